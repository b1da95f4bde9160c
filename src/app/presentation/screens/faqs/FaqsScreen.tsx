/** The frequently asked questions as a page of their own. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { Faqs } from '@app/presentation/global/widgets/faqs/Faqs';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { FaqsController } from './controllers/faqs-controller';
import './faqs-screen.css';

/**
 * The questions come from the shared `Faqs` widget; this page adds the bar and the scrolling
 * around it.
 */
export const FaqsScreen = observer(function FaqsScreen() {
  // The result is not kept because the controller has no members, but the lookup still needs it
  // registered.
  useController(FaqsController);
  // The same ref goes to the scrolling element and to the scrollbar, which finds that element
  // through it.
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="faqs-screen">
      <div className="faqs-screen__bar">
        <PageAppBar title={tr('Preguntas Frecuentes')} />
      </div>
      <QxScrollbar scrollRef={list} className="faqs-screen__body">
        <div ref={list} className="faqs-screen__list">
          <Faqs />
        </div>
      </QxScrollbar>
    </div>
  );
});
