/** The rating prompt: asks the viewer to share the app with friends. */
import type { RatingPromptDialogProps } from '../../../services/appViews';
import { tr } from '../../../language/Languages';
import { accentColor, white } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { PromptAction, PromptDialog } from './PromptDialog';

/**
 * Fills the shared prompt frame with fixed text and two actions, and keeps no state of its own.
 * Each button only calls the callback it was given, so closing the prompt and doing the sharing
 * are left to whoever supplies them. The share button alone carries the autofocus mark.
 */
const RATING_BACKGROUND = 0xff1a1b1e;

export type { RatingPromptDialogProps };

export function RatingPromptDialog({ onNo, onShare }: RatingPromptDialogProps) {
  return (
    <PromptDialog
      title={tr('Enjoying VuruzuZI?')}
      titleStyle={{ ...metaStyle(white), fontSize: '18px', fontWeight: 700 }}
      background={RATING_BACKGROUND}
      testId="rating-prompt"
      actions={
        <>
          <PromptAction label={tr('Not really')} style={metaStyle(0xb3ffffff)} onTap={onNo} />
          <PromptAction
            label={tr('Share with friends')}
            style={{ ...metaStyle(accentColor), fontWeight: 700 }}
            autofocus
            onTap={onShare}
          />
        </>
      }
    >
      <p style={{ ...metaStyle(0xbfffffff), margin: 0 }}>
        {tr('If you like it, share it with friends and family. It really helps.')}
      </p>
    </PromptDialog>
  );
}
