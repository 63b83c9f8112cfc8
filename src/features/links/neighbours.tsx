/** The share sheet's two targets side by side (KakaoTalk and "more"); stands for the shared widgets' `ShareBottomSheetContent`. */
import { useT } from '@/i18n/translate';

export function ShareBottomSheetContent(props: {
  kakaoAction: () => void;
  otherAction: () => void;
}) {
  const t = useT();
  return (
    <div style={{ display: 'flex', gap: 24, justifyContent: 'center', padding: '16px 0' }}>
      <button type="button" onClick={props.kakaoAction}>
        {t('kakaoTalk')}
      </button>
      <button type="button" onClick={props.otherAction}>
        {t('more')}
      </button>
    </div>
  );
}
