import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import tuneSvg from '@material-symbols/svg-400/outlined/tune.svg?raw';
import historySvg from '@material-symbols/svg-400/outlined/history.svg?raw';
import { glyphFromSvg } from '../../app/ui';

export const searchGlyphs = {
  search: glyphFromSvg(searchSvg),
  options: glyphFromSvg(tuneSvg),
  history: glyphFromSvg(historySvg),
} as const;

/** The gold of the options button and of the chosen chip. */
export const searchGold = 0xffd7a949;
