import { shell } from '../../../../platform/shell';
import { ModalDialog } from '../ModalDialog';
import type { ChromeProps } from './chromeTypes';
import { pageControl } from './pageControl';

export type UpdatePromptProps = Pick<ChromeProps, 'actions' | 'updateAvailable'> & {
  [prop: string]: unknown;
};

/** How long "Not Now" puts the prompt away. */
export const NOT_NOW_MS = 300_000;

/** The dialog that offers a new version: install it in the phone shell, reload in a browser. */
export function UpdatePrompt({ actions, updateAvailable }: UpdatePromptProps) {
  if (!updateAvailable) return null;
  const phone = shell.isPhone();

  const update = () => {
    if (!phone) {
      pageControl.reload();
      return;
    }
    shell.contentUpdate.install((err) => {
      if (err) pageControl.alert(err.message ?? err.code ?? 'The update could not be installed.');
    });
  };

  const notNow = () => {
    actions.toggleUpdateStatus(false);
    // each "Not Now" asks again on its own
    setTimeout(() => actions.toggleUpdateStatus(true), NOT_NOW_MS);
  };

  return (
    <ModalDialog
      className="center-text update-prompt"
      ariaLabel="Update available"
      bypassReadOnly
      needsPadding
      buttonText={[phone ? 'Install Update' : 'Reload', 'Not Now']}
      onButtonAction={[update, notNow]}
      onClose={notNow}
    >
      <p>A new version of the app is available.</p>
    </ModalDialog>
  );
}

export default UpdatePrompt;
