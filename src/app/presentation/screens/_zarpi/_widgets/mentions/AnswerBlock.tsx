/**
 * A finished question's answer: the answer pill over the left end of a wider
 * points pill, so the earned points show at its right.
 */
import type { ReactNode } from 'react';
import { earnedColor } from './mention-rules';

export interface AnswerBlockProps {
  answerWidth: number;
  pointsWidth: number;
  answerColor: string;
  right: boolean;
  earned: string;
  pointsOffset?: number;
  children: ReactNode;
}

export function AnswerBlock({
  answerWidth,
  pointsWidth,
  answerColor,
  right,
  earned,
  pointsOffset = 0,
  children,
}: AnswerBlockProps) {
  return (
    <span className="answer-block" style={{ width: Math.max(pointsWidth + pointsOffset, answerWidth) }}>
      <span
        className="answer-block__points"
        data-testid="points-pill"
        style={{ width: pointsWidth, left: pointsOffset, background: earnedColor(right) }}
      >
        {earned}
      </span>
      <span
        className="answer-block__answer"
        data-testid="answer-pill"
        style={{ width: answerWidth, background: answerColor }}
      >
        {children}
      </span>
    </span>
  );
}
