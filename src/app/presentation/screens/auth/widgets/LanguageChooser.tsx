/**
 * The landing page's language drop-down: the current code with its round
 * flag, and a grey menu of the three codes in the order the current language
 * gives. A code outside the three shows no item as chosen.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import './landing.css';

/**
 * Used both by the closed button and by the menu rows. It returns a fragment, so flag and text
 * become direct children of whichever element holds it. The code "ES" looks up the image `_es`,
 * and the default icon stands in when that lookup finds nothing.
 */
function LanguageItem({ code }: { code: string }) {
  return (
    <>
      <img
        className="language-chooser__flag"
        src={AssetPictures.image(`_${code.toLowerCase()}`) ?? AssetPictures.defaultIcon}
        alt=""
        draggable={false}
      />
      <span>{code}</span>
    </>
  );
}

export const LanguageChooser = observer(function LanguageChooser({ app }: { app: AppController }) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  // Upper-cased before the comparison below, so a stored "es" matches "ES" in the list of codes.
  const current = app.languageSelected.toUpperCase();
  const codes = app.languageCodes;
  // Null leaves only the caret on the button and marks no row as selected; otherwise the code is
  // the same string as its row, so the strict comparison in the menu finds it.
  const chosen = codes.includes(current) ? current : null;
  const choose = (code: string) => {
    setOpen(false);
    // The promise is not awaited: the menu has closed already, and the observer draws the new code
    // once the controller's value changes.
    void app.setlanguageSelected(code, false);
  };
  return (
    <div className="language-chooser">
      <button
        type="button"
        className="language-chooser__value"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={menuId}
        aria-label={tr('Idioma')}
        onClick={() => setOpen(!open)}
      >
        {chosen !== null && <LanguageItem code={chosen} />}
        <SvgIcon className="language-chooser__caret" name="chevron_down" height={18} />
      </button>
      {open && (
        <>
          <div className="language-chooser__scrim" onClick={() => setOpen(false)} />
          <ul className="language-chooser__menu" id={menuId} role="listbox">
            {codes.map((code) => (
              <li
                key={code}
                role="option"
                aria-selected={code === chosen}
                className="language-chooser__item"
                tabIndex={0}
                onClick={() => choose(code)}
                onKeyDown={(event) => {
                  // A list item gets no click from the keyboard as a button does, so Enter and the
                  // space bar are handled here.
                  if (event.key === 'Enter' || event.key === ' ') choose(code);
                }}
              >
                <LanguageItem code={code} />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
});
