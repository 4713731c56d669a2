import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import { errorText, logError } from '../../core/logging';
import { ReloadNeededError } from '../../core/on_demand_import';
import { START_EN } from '../i18n/messages_start_en';
import { useMessages } from '../i18n/use_messages';
import { CenteredScreen } from './centered_screen';

export const SCREEN_FAILED_TITLE = START_EN.screenFailedTitle;
export const SCREEN_FAILED_TEXT = START_EN.screenFailedText;

/** A screen fetched on demand; after a failed fetch, `reload` makes the next render fetch it again. */
export interface OnDemandScreen<P extends object> {
  (props: P): ReactNode;
  reload(): void;
  /** Fetches the screen ahead of need, so that it renders at once when it is shown. */
  prefetch(): Promise<void>;
}

export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  // Once fetched, the screen renders at once: React holds back the reveal of a screen that
  // suspended for a moment even when its code is already in (prefetched).
  let ready: ComponentType<P> | null = null;
  const fetchScreen = async () => {
    const loaded = await load();
    ready = loaded;
    return loaded;
  };
  // React keeps a failed lazy component failed: a retry needs a new one.
  const make = () => lazy(async () => ({ default: await fetchScreen() }));
  let Loaded = make();
  function Screen(props: P) {
    // Fixed for the life of this mount: a switch from the lazy form would remount the screen.
    const [Shown] = useState(() => ready ?? Loaded);
    return <Shown {...props} />;
  }
  return Object.assign(Screen, {
    reload: () => {
      Loaded = make();
    },
    prefetch: () => fetchScreen().then(() => {}),
  });
}

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
  /**
   * Starts the page anew; asked for only when a Retry finds the screen's code kept failed by
   * this page although the site answers. Everything stored (profile, draft, language) stays.
   */
  readonly reloadPage?: () => void;
}

const reloadDocument = () => location.reload();

/**
 * Around a screen fetched on demand: a fetch that fails (a flaky first visit) or a screen
 * that throws shows a message with Retry in the screen's place, instead of taking the whole
 * app down with it.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private retrying = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(`❌ A screen could not be shown: ${errorText(error)}`);
    // Only a Retry the provider asked for starts the page anew, never a first failure.
    if (this.retrying && error instanceof ReloadNeededError) {
      (this.props.reloadPage ?? reloadDocument)();
    }
    this.retrying = false;
  }

  private readonly retry = () => {
    this.retrying = true;
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onRetry={this.retry} />;
  }
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const m = useMessages();
  return (
    <CenteredScreen gap={2}>
      <CloudOffIcon color="error" sx={{ fontSize: 48 }} aria-hidden />
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="titleLarge" component="h1">
          {m.screenFailedTitle}
        </Typography>
        <Typography variant="bodyLarge">{m.screenFailedText}</Typography>
      </Box>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, minWidth: 160 }}>
        {m.screenRetry}
      </Button>
    </CenteredScreen>
  );
}

// Long enough that a screen fetched ahead of need, or over a fast connection, never flashes it.
const LOADING_SHOWN_AFTER_MS = 400;
const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * In the place of a screen whose code is still on its way: the page background, and after a
 * moment a spinner with "Loading", so that a slow connection never shows a blank screen.
 */
function ScreenLoading() {
  const m = useMessages();
  return (
    <CenteredScreen gap={2}>
      <Box
        aria-busy="true"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          animation: `${appear} 200ms linear ${LOADING_SHOWN_AFTER_MS}ms both`,
        }}
      >
        <CircularProgress aria-label={m.loading} />
        <Typography variant="bodyLarge">{m.loading}</Typography>
      </Box>
    </CenteredScreen>
  );
}

/**
 * A screen that may still be loading: the page background, without a jump, and a spinner if
 * it takes a while.
 */
export function OnDemand({ children, onRetry, reloadPage }: BoundaryProps) {
  return (
    <ScreenBoundary onRetry={onRetry} {...(reloadPage ? { reloadPage } : {})}>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ScreenBoundary>
  );
}
