/**
 * A delete confirmation over a list the app does not keep (downloads,
 * notifications): every button only closes it.
 */
import { tr } from '../../../language/Languages';
import type { RouteHandle } from '../../../platform/navigator';
import { brandPinkColor, white } from '../../../utils/constants/design_tokens';
import { regular16TextStyle } from '../../../utils/constants/styles';
import { PopupFrame } from '../../video_player/PopupFrame';
import { DialogButton, DialogButtons } from './DialogButton';
import { DeleteOutlineIcon } from './profileIcons';
import { showDialogWithHandle, type DialogHandle } from '../../../widgets/common/showDialog';

interface Texts {
  title: string;
  question: string;
  /**
   * Drawn as given, so the caller passes it already translated; only Cancel goes through tr here.
   */
  confirm: string;
  testId: string;
}

/**
 * The texts become the popup's props and the title is also handed over on its own. The caller gets
 * the route handle back, but the popup itself reports nothing about which button was tapped.
 */
export function showNothingToDeletePopup(texts: Texts): RouteHandle {
  return showDialogWithHandle(NothingToDeletePopup, texts, texts.title);
}

function NothingToDeletePopup({
  title,
  question,
  confirm,
  testId,
  handle,
}: Texts & { handle: DialogHandle }) {
  // The handle is asked for at the tap, not while drawing, and a tap does nothing if there is none
  // yet.
  const close = () => handle()?.close();
  return (
    <PopupFrame icon={DeleteOutlineIcon} title={title} handle={handle} testId={testId}>
      <p style={{ margin: 0, ...regular16TextStyle(white) }}>{question}</p>
      <DialogButtons>
        <DialogButton label={tr('Cancel')} color={0x33ffffff} width={90} onTap={close} />
        <DialogButton label={confirm} color={brandPinkColor} width={90} onTap={close} />
      </DialogButtons>
    </PopupFrame>
  );
}
