import { OVButton, type OVButtonProps } from './ov-button';

/** The icon member of the button family. */
export function OVIconButton(props: OVButtonProps) {
  return <OVButton {...props} variant="icon" />;
}
