import Typography from '@mui/material/Typography';
import { useDenseWhenLong } from '../../ui/dense_when_long';
import { fitWords, WHOLE_WORDS } from '../../ui/text_fit';

interface HeadingProps {
  readonly id: string;
  readonly color: string;
  readonly text: string;
}

function FittedHeading({ id, color, text }: HeadingProps) {
  const [ref, small] = useDenseWhenLong('across');
  return (
    <Typography
      ref={ref}
      id={id}
      variant="titleLarge"
      component="h2"
      data-size={small ? 'small' : 'designed'}
      sx={{
        color,
        fontWeight: 800,
        letterSpacing: '-0.3px',
        minWidth: 0,
        // Measured with each word whole. Set smaller, a word still wider than its whole line
        // breaks rather than runs out of the card.
        ...(small ? WHOLE_WORDS : { overflowWrap: 'normal' }),
        fontSize: small ? fitWords(1, 156, 12) : fitWords(1.375, 156, 10),
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * A result card's heading beside its icon. "Recommendation" is about 10 em, and the card and
 * the icon take 156 px; a heading whose longest word is wider than its line on a narrow phone
 * (in Tamil, say) is set smaller, with room for a word of 12 em. Each text is measured afresh,
 * so another language starts from the designed size.
 */
export function CardHeading(props: HeadingProps) {
  return <FittedHeading key={props.text} {...props} />;
}
