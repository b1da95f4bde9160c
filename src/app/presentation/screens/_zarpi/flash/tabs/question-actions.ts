/** What a tap on a special question does in the single-match view. */
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { trackPoolEvent } from '@app/presentation/screens/_zarpi/zarpi/pool-analytics';

/** Orders the question's own options by description, by code units (the shared question keeps the order). */
export function sortOptions(mention: Mention): Option[] {
  const options = mention.options ?? [];
  options.sort((a, b) => {
    const x = a.description ?? '';
    const y = b.description ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return options;
}

/** A choice question of an open pool: its options page. */
export function openMentionOptions(controller: ZarpiViewController, mention: Mention): void {
  controller.mentionFiltered = sortOptions(mention);
  controller.mention = mention;
  void Navigation.toNamed(Routes.zarpiMentionOptions);
}

/** A question of a pool no longer open: everybody's answers. */
export function openMentionResults(controller: ZarpiViewController, mention: Mention, sort: boolean): void {
  if (sort) sortOptions(mention);
  controller.mention = mention;
  void controller.getMentionStatistics();
  void Navigation.toNamed(Routes.zarpiMentionResult);
}

/** A true-or-false answer: recorded, then queued with the pending predictions. */
export function answerTrueFalse(
  controller: ZarpiViewController,
  mention: Mention,
  value: 'true' | 'false',
): void {
  trackPoolEvent('Add mention True or False', controller.appController, {
    'Mention Question': mention.question,
    'Mention id': mention.id,
  });
  void controller.selectMention(mention, value);
}
