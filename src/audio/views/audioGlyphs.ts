import playSvg from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import pauseSvg from '@material-symbols/svg-400/outlined/pause.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import previousSvg from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?raw';
import nextSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import { glyphFromSvg } from '../../app/ui/MaterialSymbol';

/** The glyphs of the recitation controls; the arrows follow the text direction. */
export const AudioGlyphs = {
  play: glyphFromSvg(playSvg),
  pause: glyphFromSvg(pauseSvg),
  cancel: glyphFromSvg(closeSvg),
  previous: glyphFromSvg(previousSvg, true),
  next: glyphFromSvg(nextSvg, true),
} as const;
