/**
 * Answering one choice question: the question as title, a search over its
 * options and one row per option; a tap saves that option at once and the
 * save takes the page back. The saved answer's row carries a check mark.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import { useLayoutEffect } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { Option } from '@app/data/models/zarpi/mentions-model';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MentionFlag } from '@app/presentation/screens/_zarpi/_widgets/mentions/MentionFlag';
import { answerDescription } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';
import { QuestionText } from '@app/presentation/screens/_zarpi/_widgets/mentions/QuestionText';
import { trackPoolEvent } from '@app/presentation/screens/_zarpi/zarpi/pool-analytics';
import { MentionPageBar } from './MentionPageBar';
import './mention-pages.css';

/**
 * The key of the search text in the controller. The reset on opening and the input must use the
 * same one, or an old search would stay in the field.
 */
export const SEARCH_FIELD = 'mentionOption';

/**
 * Each row observes the controller itself, so it follows the saving state and the stored answer
 * without its parent passing them down. Rows are told apart by description, so the descriptions
 * within a question need to differ.
 */
const OptionRow = observer(function OptionRow({
  controller,
  option,
}: {
  controller: ZarpiViewController;
  option: Option;
}) {
  const mention = controller.mention;
  const id = mention.id ?? '';
  const description = option.description ?? '';
  // The loader is keyed by the question, not by the option: all rows see `saving` together, and
  // `mentionOption` tells which of them was tapped.
  const saving = controller.loader(id);
  // The stored answer may be a description or an option id; both come out as the description, so
  // 'o2' marks the row of 'Zambia'. `null` means there is no answer to mark.
  const saved = answerDescription(mention.options, controller.mentionValue(id));
  // The tapped description is set before the save starts, so the spinner has its row as soon as
  // the loader turns on. The event is tracked after the save has settled; if the save rejects, it
  // isn't sent.
  const choose = async () => {
    controller.mentionOption = description;
    await controller.selectMention(mention, description, true);
    trackPoolEvent('Add mention special question', controller.appController, {
      'Option Description': option.description,
      'Option id': option.id,
    });
  };
  // Spinner and check exclude each other: while a save runs, the old answer's check is hidden on
  // its row too, so two rows never look chosen at once.
  return (
    <button type="button" className="option-row" data-testid="option-row" onClick={() => void choose()}>
      {option.flag ? <MentionFlag url={option.flag} width={30} height={30} /> : null}
      <span className="option-row__text">{trData(description)}</span>
      <span className="option-row__end">
        {saving && controller.mentionOption === description ? (
          <span className="option-row__spinner" role="progressbar" aria-label={controlName('saving')} />
        ) : !saving && saved !== null && saved === description ? (
          <span className="option-row__check" data-testid="saved-check">
            <SvgIcon name="check" height={18} color="#00ff29" />
          </span>
        ) : null}
      </span>
    </button>
  );
});

export const MentionsOptionsScreen = observer(function MentionsOptionsScreen() {
  const controller = useController(ZarpiViewController);
  // Every opening starts with an empty search, before the first paint.
  useLayoutEffect(() => controller.textFieldSet(SEARCH_FIELD, ''), [controller]);
  // The page keeps no list of its own. Typing calls `equipo`, and the rows are drawn from the
  // controller's `mentionFiltered`, in the order found there.
  return (
    <div className="mention-page" data-testid="mention-options">
      <MentionPageBar title={<QuestionText mention={controller.mention} size={16} />} />
      <div className="mention-page__search">
        <TextFieldQx
          controller={controller.textFieldController(SEARCH_FIELD)}
          label={tr('Buscar Opción')}
          fillColor="#1F2226"
          maxLines={1}
          height={60}
          required={false}
          onChanged={(text) => controller.equipo(text)}
        />
      </div>
      <div className="mention-page__list">
        {controller.mentionFiltered.map((option, i) => (
          <OptionRow
            key={option.id ?? `${option.description ?? ''}-${i}`}
            controller={controller}
            option={option}
          />
        ))}
        <div className="mention-page__tail" />
      </div>
    </div>
  );
});
