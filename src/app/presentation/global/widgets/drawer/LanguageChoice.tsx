/**
 * The drawer's language drop-down: the language in effect with its round
 * flag, and a list of the three. The list is drawn inside the drawer, so a
 * tap in it is a tap in the drawer, never one that dismisses it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

const CODES = ['ES', 'EN', 'PT'] as const;

/** The order of the list: Spanish first only while Spanish is chosen. */
export function drawerLanguages(selected: string): readonly string[] {
  return selected.toUpperCase() === 'ES' ? ['ES', 'EN', 'PT'] : ['EN', 'ES', 'PT'];
}

/** The code shown as chosen: another code (a device language such as "FR") runs as English. */
export function shownLanguage(selected: string): string {
  const code = selected.toUpperCase();
  return (CODES as readonly string[]).includes(code) ? code : 'EN';
}

/** A language's round flag and its code. */
function _countryIcon(code: string) {
  return (
    <span className="language-choice__item">
      <img
        className="language-choice__flag"
        src={AssetPictures.image(`_${code.toLowerCase()}`) ?? AssetPictures.defaultIcon}
        alt=""
        draggable={false}
      />
      <span className="language-choice__code">{code}</span>
    </span>
  );
}

export interface LanguageChoiceProps {
  selected: string;
  onChoose: (code: string) => void;
}

export function LanguageChoice({ selected, onChoose }: LanguageChoiceProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const shown = shownLanguage(selected);

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [open]);

  const choose = (code: string) => {
    setOpen(false);
    onChoose(code);
  };

  return (
    <div className="language-choice" ref={root}>
      <button
        type="button"
        className="language-choice__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={`${tr('Idioma')}: ${shown}`}
        onClick={() => setOpen((value) => !value)}
      >
        {_countryIcon(shown)}
        <span className="language-choice__arrow" aria-hidden="true" />
      </button>
      {open && (
        <ul className="language-choice__list" role="listbox" id={listId} aria-label={tr('Idioma')}>
          {drawerLanguages(selected).map((code) => (
            <li
              key={code}
              role="option"
              aria-selected={code === shown}
              tabIndex={0}
              className="language-choice__option"
              onClick={() => choose(code)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  choose(code);
                }
              }}
            >
              {_countryIcon(code)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
