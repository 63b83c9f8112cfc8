import { OVButton, type OVButtonProps } from './ov-button';

/** The outlined member of the button family. */
export function OVOutlinedButton(props: OVButtonProps) {
  return <OVButton {...props} variant="outlined" />;
}
