import { segment } from '@core/utils/path-segment';

/** Competition templates. */
export const TemplatePaths = {
  available: '/template/available?status=active',
  /** Templates of one creation mode ("unique" for a single match). */
  availableOfType: (mode: string) => `/template/available?status=active&type=${encodeURIComponent(mode)}`,
  allMentions: (templateId: string) => `/template/${segment(templateId)}/allmentions`,
  allMatches: (templateId: string) => `/template/${segment(templateId)}/allmatches`,
} as const;
