/** The users' form's topic: a drop-down without underline inside a card of radius 10. */
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './contact.css';

export interface TopicChooserProps {
  topics: readonly string[];
  value: string;
  onChange: (topic: string) => void;
}

/**
 * The select is controlled, so the parent must store the topic it gets through `onChange` and pass
 * it back as `value`, or the choice jumps back to the old one. Each topic serves as key, value and
 * label at once, so `topics` must not hold duplicates.
 */
export function TopicChooser({ topics, value, onChange }: TopicChooserProps) {
  return (
    <CardZpV2 radius={10} className="topic-chooser">
      <select
        className="topic-chooser__select"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {topics.map((topic) => (
          <option key={topic} value={topic}>
            {topic}
          </option>
        ))}
      </select>
      <SvgIcon name="chevron_down" height={18} className="topic-chooser__chevron" />
    </CardZpV2>
  );
}
