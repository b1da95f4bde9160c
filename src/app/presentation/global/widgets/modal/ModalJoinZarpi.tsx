/**
 * The sheet to join a pool by its code. The field is emptied by the opener,
 * once per opening; the lookup and its outcome belong to
 * `SecondController.searchZarpi`, which closes this sheet by its handle when
 * the pool is found.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { JOIN_FIELD } from './join-field';
import { SheetPicture } from './SheetPicture';
import './modal.css';

/** Waits for the sheet's opening to end before focusing, so the keyboard does not fight the slide. */
const OPENING_MS = 600;

function useFocusWhenOpened(box: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const focus = () => box.current?.querySelector('input')?.focus({ preventScroll: true });
    const sheet = box.current?.closest<HTMLElement>('[data-overlay-id]');
    if (!sheet) {
      focus();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      focus();
    };
    const ended = (event: TransitionEvent) => {
      if (event.target === sheet) once();
    };
    sheet.addEventListener('transitionend', ended);
    const timer = setTimeout(once, OPENING_MS);
    return () => {
      sheet.removeEventListener('transitionend', ended);
      clearTimeout(timer);
    };
  }, [box]);
}

export const ModalJoinZarpi = observer(function ModalJoinZarpi({ close }: { close: () => void }) {
  const second = useController(SecondController);
  const field = second.textFieldController(JOIN_FIELD);
  const box = useRef<HTMLDivElement>(null);
  useFocusWhenOpened(box);
  const join = () => {
    if (second.loadersearch) return;
    void second.searchZarpi(field.text, close);
  };
  return (
    <div className="modal-sheet modal-join" ref={box} data-testid="modal-join-zarpi">
      <div className="modal-sheet__gap-2" />
      <SheetPicture />
      <div className="modal-sheet__gap-20" />
      <div className="modal-join__content">
        <p className="modal-join__text">{tr('Únete con el código que te ha enviado el organizador.')}</p>
        <TextFieldQx controller={field} hint="Zarpi ID" fillColor="#1F2226" required height={60} />
        <div className="modal-sheet__gap-10" />
        <QxButton
          width={Infinity}
          height={50}
          radius={30}
          text={tr('Unirme')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="transparent"
          loading={second.loadersearch}
          onPressed={join}
        />
      </div>
      <div className="modal-sheet__gap-30" />
    </div>
  );
});
