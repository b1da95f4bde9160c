/**
 * The layout both choice pages share: the bar with its centred title, the
 * search field, the options between white dividers, and "Continuar" at the
 * bottom. The choice itself is checked by the controller on tap.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { TextFieldController } from '@app/data/mixin/text-field-controller';
import type { SettingsOption } from '@app/data/models/settings/settings-model';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { ShimmerFlagWidget } from '@app/presentation/global/widgets/image/ShimmerFlagWidget';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { PillButton } from './PillButton';
import './onboarding.css';

/**
 * The page keeps neither the choice nor the filter: typing and tapping go out through the
 * callbacks, and the results come back as new options and selected values.
 */
export interface OptionsPageProps {
  title: string;
  searchLabel: string;
  search: TextFieldController;
  onSearch: (text: string) => void;
  /**
   * Already filtered by the caller; the page shows them in the order given.
   */
  options: readonly SettingsOption[];
  selected: SettingsOption;
  /** The option's text as shown. */
  textOf: (option: SettingsOption) => string;
  /**
   * Reaches each flag as its data-round attribute.
   */
  roundFlags: boolean;
  onSelect: (option: SettingsOption) => void;
  onContinue: () => void;
  testId: string;
}

/**
 * Compares ids, not objects, so the mark survives a reload that builds new options. The null check
 * matters before anything is chosen: without it, a blank selection would match each option whose
 * id is null.
 */
function isSelected(option: SettingsOption, selected: SettingsOption): boolean {
  return selected.id !== null && selected.id === option.id;
}

const OptionTile = observer(function OptionTile({
  option,
  selected,
  text,
  round,
  onSelect,
}: {
  option: SettingsOption;
  selected: boolean;
  text: string;
  round: boolean;
  onSelect: () => void;
}) {
  // Null becomes the empty string, so the single test below leaves out the picture for a null flag
  // and for an empty one.
  const flag = option.flag ?? '';
  return (
    <button
      type="button"
      className="option-tile"
      role="radio"
      aria-checked={selected}
      data-testid="option-tile"
      onClick={onSelect}
    >
      {flag !== '' && (
        <span className="option-tile__flag" data-round={round}>
          <CachedNetworkImage url={flag} fit="cover" placeholder={<ShimmerFlagWidget />} error={null} />
        </span>
      )}
      <span className="option-tile__text">{text}</span>
      {selected && (
        <SvgIcon className="option-tile__check" name="check_event" width={20} height={20} keepIconColor />
      )}
    </button>
  );
});

/**
 * Each option brings the divider above it and one more closes the list, so two options give three
 * dividers and an empty list gives one. An option without an id is keyed by its position in the
 * filtered list, so its key can change during a search. A selected option that the search hides
 * stays selected, because filtering replaces only the options; no tile is checked then, yet
 * continuing still works.
 */
export const OptionsPage = observer(function OptionsPage(props: OptionsPageProps) {
  const { options, selected } = props;
  return (
    <div className="options-page" data-testid={props.testId}>
      <PageAppBar title={props.title} />
      <div className="options-page__search">
        <TextFieldQx controller={props.search} label={props.searchLabel} onChanged={props.onSearch} />
      </div>
      <div className="options-page__list" role="radiogroup" aria-label={props.title}>
        <div className="options-page__gap" />
        {options.map((option, index) => (
          <div key={option.id ?? `option-${index}`}>
            <div className="options-page__divider" />
            <OptionTile
              option={option}
              selected={isSelected(option, selected)}
              text={props.textOf(option)}
              round={props.roundFlags}
              onSelect={() => props.onSelect(option)}
            />
          </div>
        ))}
        <div className="options-page__divider" />
      </div>
      <div className="options-page__bar">
        <PillButton text={tr('Continuar')} onPressed={props.onContinue} />
      </div>
    </div>
  );
});
