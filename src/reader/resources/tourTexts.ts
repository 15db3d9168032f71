import { message } from '../../l10n/messageLookup';
import { enMessages } from '../../l10n/tables/en';

// The message tables hold these texts; AppStrings has no getters for them yet.
export const resourceListTexts = {
  get sortTip(): string {
    return message(enMessages.help_translations_description, 'help_translations_description');
  },
  get sortTitle(): string {
    return message(enMessages.help_translations_title, 'help_translations_title');
  },
};
