import { Cubit } from '../../platform/state';
import { ResourceType } from '../../data/enums';

/** Which tab of one phrase screen is open: translation, commentary, or none for other versions. */
export interface SelectedTabState {
  readonly tab: ResourceType | null;
}

/** The tab of each index of the phrase screen's tab bar. */
export function tabForIndex(index: number): ResourceType | null {
  if (index === 0) return ResourceType.translation;
  if (index === 1) return ResourceType.commentary;
  return null;
}

/** One per open phrase screen; the versions tab reads it to mark its rows only while it is open. */
export class SelectedTabCubit extends Cubit<SelectedTabState> {
  /** Starts at the tab the screen opens on, so a screen opened on other versions marks its rows at once. */
  constructor(initialTab = 0) {
    super({ tab: tabForIndex(initialTab) });
  }

  setTab(tab: ResourceType | null): void {
    this.emit({ tab });
  }
}
