import { domAnimation } from 'motion/react';

// Loaded after the first screen's script: the first screen's cards render at once and start
// animating as soon as these features arrive.
export default domAnimation;
