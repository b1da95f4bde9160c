/** What the participant cards read of an entry, with the values they show when the entry lacks one. */
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';

export interface ParticipantView {
  username: string;
  picture: string | null;
  totalScore: number;
  positive: number;
  exact: number;
}

export function participantView(score: GambleScore): ParticipantView {
  const picture: unknown = score.user?.profilePicture;
  return {
    username: score.user?.username ?? '',
    picture: typeof picture === 'string' ? picture : null,
    totalScore: score.totalScore ?? 0,
    positive: score.results?.positive ?? 0,
    exact: score.results?.exact ?? 0,
  };
}
