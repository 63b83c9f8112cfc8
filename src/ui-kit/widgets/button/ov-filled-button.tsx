import { OVButton, type OVButtonProps } from './ov-button';

/** The filled member of the button family. */
export function OVFilledButton(props: OVButtonProps) {
  return <OVButton {...props} variant="filled" />;
}
