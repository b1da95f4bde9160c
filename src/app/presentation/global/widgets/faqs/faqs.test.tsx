/*
 * Checks the question list on its own and inside its screen. Tiles are found by their Spanish
 * question, which is the accessible name of the tile's button, and a closed tile is recognised by
 * `aria-expanded` or by its answer being absent, as Radix does not render closed content. The
 * constants repeat wording from `FAQ_SECTIONS`, so a change of text there must be made here as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { Routes } from '@app/config/routes/routes';
import { FaqsController } from '@app/presentation/screens/faqs/controllers/faqs-controller';
import { FaqsScreen } from '@app/presentation/screens/faqs/FaqsScreen';
import { Faqs } from './Faqs';

const kit = setUpFrameKit();

const QUESTION_1 = '¿Qué es una Zarpi? ¿Cómo funciona?';
/**
 * A pattern for the opening words is enough, because a plain string would have to match the whole
 * long answer.
 */
const ANSWER_1 = /^Zarpi es uno de los juegos más populares/;
/**
 * Fifth counting across sections: three questions in 'General', then the second of 'Crear Zarpi'.
 * It thus belongs to another accordion root than the first question.
 */
const QUESTION_5 = '¿Puedo crear cuantas Zarpis quiera?';
const ANSWER_5 = 'Sí, y es gratis.';

/**
 * `getByRole` throws unless exactly one button has this name, so each use also checks that the
 * tile exists once.
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('Faqs', () => {
  it('shows the four sections with three, three, five questions and the contact row, all closed', () => {
    kit.show(<Faqs />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'General',
      'Crear Zarpi',
      'Participar',
      'Contáctanos',
    ]);
    // The contact row is a button as well but carries no `aria-expanded`, which the accordion sets
    // on its triggers.
    const questions = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
    // 3 + 3 + 5 entries.
    expect(questions).toHaveLength(11);
    expect(questions.every((q) => q.getAttribute('aria-expanded') === 'false')).toBe(true);
    expect(screen.getByRole('button', { name: '¿Cómo compartir una Zarpi ?' })).toBeInTheDocument();
    expect(screen.queryByText(ANSWER_1)).toBeNull();
  });

  it('opens and closes each tile on its own', () => {
    kit.show(<Faqs />);
    fireEvent.click(tile(QUESTION_1));
    fireEvent.click(tile(QUESTION_5));
    expect(screen.getByText(ANSWER_1)).toBeInTheDocument();
    expect(screen.getByText(ANSWER_5)).toBeInTheDocument();
    // The second click on the first tile must close that one and leave the other answer in place.
    fireEvent.click(tile(QUESTION_1));
    expect(screen.queryByText(ANSWER_1)).toBeNull();
    expect(screen.getByText(ANSWER_5)).toBeInTheDocument();
  });

  it('names the installation address in the contact row and opens the contact form for a guest', () => {
    // Set before rendering, since the row reads the address while it draws.
    vi.stubEnv('ZARPI_CONTACT_EMAIL', 'ayuda@example.test');
    kit.show(<Faqs />);
    const row = screen.getByRole('button', {
      name: '¿Tienes más preguntas? Escríbenos a ayuda@example.test.',
    });
    fireEvent.click(row);
    expect(Navigation.stack).toEqual([Routes.home, Routes.contactUs]);
  });

  it('follows the language', async () => {
    vi.stubEnv('ZARPI_CONTACT_EMAIL', 'help@example.test');
    await act(() => TranslationsQx.setLocale('en-US'));
    kit.show(<Faqs />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'General',
      'Create Zarpi',
      'Join a Zarpi',
      'Contact us',
    ]);
    expect(
      screen.getByRole('button', { name: 'Have more questions? Write to us at help@example.test.' }),
    ).toBeInTheDocument();
  });
});

describe('FaqsScreen', () => {
  it('shows the list under its title, records nothing, and closes every tile for a new visit', () => {
    Registry.put(FaqsController, new FaqsController());
    const first = showPage(kit, <FaqsScreen />, Routes.faqs);
    expect(screen.getByRole('heading', { name: 'Preguntas Frecuentes' })).toBeInTheDocument();
    fireEvent.click(tile(QUESTION_1));
    expect(screen.getByText(ANSWER_1)).toBeInTheDocument();
    // Unmounting discards the accordion's open state; the second `showPage` mounts a fresh list.
    first.unmount();
    showPage(kit, <FaqsScreen />);
    expect(screen.queryByText(ANSWER_1)).toBeNull();
    expect(kit.events).toEqual([]);
  });
});
