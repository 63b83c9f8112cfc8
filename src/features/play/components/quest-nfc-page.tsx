import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { NfcPicture } from '@/widgets/images/nfc-picture';
import { PlayButton } from './play-button';

/** The sheet shown while a tag is read; its button ends the read without an answer. */
export function QuestNfcPage({ onBack }: { onBack: () => void }) {
  const tr = useT();
  return (
    <div
      data-testid="quest-nfc"
      style={{
        minHeight: '100%',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '40px 16px',
        boxSizing: 'border-box',
        gap: 30,
      }}
    >
      <p style={{ textAlign: 'center', color: '#1a1a1a', margin: 0 }}>
        <strong style={{ display: 'block', font: 'var(--ov-font-headline)', marginBottom: 16 }}>
          {tr('detectingNfc')}
        </strong>
        <span style={{ font: 'var(--ov-font-body1)' }}>{tr('detectingNfcDescription')}</span>
      </p>
      <NfcPicture />
      <span style={{ flex: 1 }} />
      <PlayButton label={tr('goBack')} theme={GameThemeType.main} isCentered onPressed={onBack} />
    </div>
  );
}
