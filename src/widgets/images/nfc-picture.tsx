import { Assets } from '@/ui-kit/gen/assets.gen';

/**
 * The picture of a phone held to a tag that every tag read shows under its instructions, as wide
 * as its column. It adds nothing the text does not say, so it is not read out.
 */
export function NfcPicture(props: { maxWidth?: number }) {
  return (
    <img
      src={Assets.image.nfcAndroid.url()}
      alt=""
      data-testid="nfc-picture"
      style={{
        display: 'block',
        width: '100%',
        maxWidth: props.maxWidth,
        height: 'auto',
        aspectRatio: '320 / 200',
      }}
    />
  );
}
