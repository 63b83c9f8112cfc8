import { OVButton, type OVButtonProps } from './ov-button';

/** The text member of the button family. */
export function OVTextButton(props: OVButtonProps) {
  return <OVButton {...props} variant="text" />;
}
