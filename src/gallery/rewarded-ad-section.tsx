import { ProviderContainer } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext as ctx } from '@/ui-kit/overlay/overlay-store';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { Row, Section } from './gallery-section';

let started = false;

/**
 * A rewarded video end to end: the stand-in video, the ad log over the
 * platform the build points at, and the reward snack bar. The player is the
 * one whose tokens the page finds stored (the demo user of a browser test).
 */
async function watchRewardedVideo(): Promise<void> {
  const [{ init }, { AdMobHelper, linkPorts, screenLinkContext }] = await Promise.all([
    import('@/app/injection-container'),
    import('@/features/links'),
  ]);
  if (!started) {
    init();
    started = true;
    linkPorts.install({
      ...linkPorts.get(),
      loadedUser: () => ({ id: '1001', userName: 'Gallery player' }),
    });
  }
  AdMobHelper.hostContext = screenLinkContext(ctx);
  AdMobHelper.hostRef = new ProviderContainer();
  OVDialogHelper.showLoadingIndicator(ctx);
  await AdMobHelper.adLoad();
}

export function RewardedAdSection() {
  return (
    <Section id="rewarded-ad" title="Rewarded video">
      <Row>
        <OVOutlinedButton
          text="Watch a rewarded video"
          sizeType="small"
          isPrimary
          onTap={() => void watchRewardedVideo()}
        />
      </Row>
    </Section>
  );
}
