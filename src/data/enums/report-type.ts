import { t } from '@/i18n/translate';
import { type EnumOf, enumeration } from '@/lib/model';

function reason(titleKey: string, reasonText: string) {
  return {
    titleKey,
    reason: reasonText,
    get title(): string {
      return t.text(titleKey);
    },
  };
}

/** The reasons a post, comment or reply can be reported for, in the order the dialog offers them. */
export const ReportType = enumeration('ReportType', {
  spoiler: reason('communitySpoiler', 'Spoiler'),
  insulting: reason('communityInsult', 'Insult'),
  suggestive: reason('communityNudity', 'Naked'),
});
export type ReportType = EnumOf<typeof ReportType>;
