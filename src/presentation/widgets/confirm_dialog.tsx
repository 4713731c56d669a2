import { useId, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackHandler } from '../ui/navigator';
import { useMessages } from '../i18n/use_messages';

/**
 * A modal question with a cancel and a confirm button. A tap outside, Escape and the system
 * back all answer none, which callers treat as cancel.
 */
export function ConfirmDialog({
  open,
  title,
  children,
  cancelLabel,
  confirmLabel,
  onAnswer,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  cancelLabel?: string;
  confirmLabel: string;
  onAnswer: (answer: boolean | null) => void;
}) {
  const m = useMessages();
  const titleId = useId();
  const textId = useId();
  useBackHandler(() => onAnswer(null), open);
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(null)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent id={textId}>{children}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onAnswer(false)} sx={{ minHeight: 48 }}>
          {cancelLabel ?? m.cancel}
        </Button>
        <Button variant="text" onClick={() => onAnswer(true)} sx={{ minHeight: 48 }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One paragraph of a dialog's text. */
export function DialogText({ children }: { children: ReactNode }) {
  return <DialogContentText sx={{ '& + &': { mt: 1.5 } }}>{children}</DialogContentText>;
}
