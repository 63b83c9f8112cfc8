import { settings } from '@/config/settings';
import { platform } from '@/platform';

/** Opens the churro help article in the browser; false when it cannot be opened. */
export async function openChurroHelp(beforeOpening: () => void = () => {}): Promise<boolean> {
  const launcher = platform.get().urlLauncher;
  if (!(await launcher.canLaunch(settings.churroHelpUrl))) return false;
  beforeOpening();
  return launcher.launch(settings.churroHelpUrl, 'external');
}
