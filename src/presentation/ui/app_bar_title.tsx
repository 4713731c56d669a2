import Typography, { type TypographyProps } from '@mui/material/Typography';

/** Room kept free on each side of the title for one icon button and the toolbar gutter. */
const SIDE_ROOM = 64;

/**
 * The app bar title, centred across the whole bar whatever the leading and trailing controls
 * are. Put it inside the app bar's `Toolbar`, beside those controls:
 * `<Toolbar><MenuButton /><AppBarTitle>Profile</AppBarTitle><Box sx={{ ml: 'auto' }}>…</Box></Toolbar>`.
 * Bars with wider actions pass `sideRoom` (px) so that a long title never runs under them.
 */
export function AppBarTitle({
  children,
  sideRoom = SIDE_ROOM,
  sx,
  ...rest
}: TypographyProps & { sideRoom?: number }) {
  return (
    <Typography
      component="h1"
      {...rest}
      sx={[
        {
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          // One line where the title fits; a title too long for the bar (some languages'
          // words run long) takes a second line, between words, and is cut only after it.
          width: 'max-content',
          maxWidth: `calc(100% - ${2 * sideRoom}px)`,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textAlign: 'center',
          color: 'inherit',
          fontSize: '1.25rem',
          // Large system text shrinks the title to the bar rather than cut it short.
          '@supports (font-size: min(1rem, 1vw))': { fontSize: 'min(1.25rem, 5vw)' },
          fontWeight: 600,
          letterSpacing: '0.15px',
          lineHeight: 1.2,
          pointerEvents: 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Typography>
  );
}
