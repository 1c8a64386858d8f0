/**
 * The update offer. "Update" loads the app anew at its newest build (a
 * browser has no package to install); "Later" closes an optional offer. A
 * forced offer has no "Later" and ignores back and taps outside it.
 */
import type { UpdateDialogProps } from '../../../services/appViews';
import { accentColor, white } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { PromptAction, PromptDialog } from './PromptDialog';

/** The dialog's card colour. */
const UPDATE_BACKGROUND = 0xff1e1e27;
const DIMMED = 0xb3ffffff;

export type { UpdateDialogProps };

export function updateTitle(version: string): string {
  return version === '' ? 'Update available' : `Update available · v${version}`;
}

export function UpdateDialog({ forced, version, notes, onUpdate, onLater }: UpdateDialogProps) {
  const actions = (
    <>
      {!forced && <PromptAction label="Later" style={metaStyle(DIMMED)} onTap={onLater} />}
      <PromptAction
        label="Update"
        style={{ ...metaStyle(white), fontWeight: 700 }}
        fill={accentColor}
        autofocus
        onTap={onUpdate}
      />
    </>
  );
  return (
    <PromptDialog
      title={updateTitle(version)}
      titleStyle={{ ...metaStyle(white), fontSize: '18px', fontWeight: 700 }}
      background={UPDATE_BACKGROUND}
      actions={actions}
      testId="update-dialog"
    >
      <p style={{ ...metaStyle(DIMMED), margin: 0 }}>
        {notes === '' ? 'A new version of VuruzuZI is ready.' : notes}
      </p>
      {forced && (
        <p style={{ ...metaStyle(accentColor), margin: '12px 0 0' }}>
          This update is required to keep using the app.
        </p>
      )}
    </PromptDialog>
  );
}
