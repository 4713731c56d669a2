import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import { useMessages } from '../i18n/use_messages';

export interface SnackBarRequest {
  readonly message: ReactNode;
  /** Background colour of the bar. */
  readonly color: string;
  readonly icon?: ReactNode;
  /** How long the bar stays, in milliseconds. */
  readonly durationMs?: number;
  readonly borderRadius?: number;
}

interface Messenger {
  showSnackBar(request: SnackBarRequest): void;
}

const MessengerContext = createContext<Messenger | null>(null);

/** The one snack-bar messenger of the app: floating bars, one at a time, newest wins. */
export function MessengerHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarRequest & { id: number }) | null>(null);
  const [open, setOpen] = useState(false);
  const m = useMessages();

  const showSnackBar = useCallback((request: SnackBarRequest) => {
    setCurrent((previous) => ({ ...request, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const messenger = useMemo(() => ({ showSnackBar }), [showSnackBar]);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={current?.id}
        open={open && current !== null}
        autoHideDuration={current?.durationMs ?? 4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 16 }, left: 16, right: 16 }}
      >
        <Alert
          variant="filled"
          icon={current?.icon ?? false}
          onClose={() => setOpen(false)}
          closeText={m.closeSnackBar}
          role="alert"
          sx={{
            width: '100%',
            bgcolor: current?.color,
            color: '#fff',
            borderRadius: current?.borderRadius !== undefined ? `${current.borderRadius}px` : 1,
            alignItems: 'center',
            '& .MuiAlert-icon': { color: '#fff' },
          }}
        >
          {current?.message}
        </Alert>
      </Snackbar>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No MessengerHost above this component.');
  return messenger;
}
