// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import landingPage from '../../../assets/images/landing-page.png';
import { Kernel, find, isRegistered, nav, put } from '../../core/kernel';
import type { RouteDefinition } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { installFakes } from '../../platform/testing/install_fakes';
import { UnknownRouteError } from '../../routes/routes_pages';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { HelpController } from './help_controller';
import { helpRoute } from './help_route';
import { globalStatusDeps } from '../../testing/controller_kit';

/**
 * The texts are written out here rather than imported from the page, so an edit to the page's
 * wording fails the comparison. The escapes spell out which quotation marks are straight and which
 * are curly, a difference hard to see in print.
 */
const entries = [
  [
    '1. Quando é realizado o pagamento?',
    'Os repasses na Korvo são feitos mensalmente sempre no 8º dia útil do mês. Neste repasse são contabilizadas as entregas realizadas do dia 01 ao dia 30 do mês anterior. Sendo assim, não trabalhamos com repasses quinzenais.',
  ],
  [
    '2. Quanto tempo leva para o meu cadastro ser ativado?',
    'A Korvo gostaria que todos os entregadores que se cadastrassem na plataforma fossem ativados, mas temos que equilibrar a quantidade de entregas com as demandas dos nossos parceiros. Com isso, sua ativação pode levar mais tempo.',
  ],
  [
    '3. Como faço para me cadastrar?',
    'Para ser um parceiro de entregas da Korvo você precisa possuir CNPJ ou ser cadastrado como MEI. Afinal, você será um prestador de serviços dentro da nossa plataforma. Para iniciar seu processo de ativação, baixe o aplicativo \u0022Korvo - Entregador\u201D, faça o seu cadastro e aguarde a data para participar da nossa reunião de ativação.',
  ],
  [
    '4. Não consigo acessar meu aplicativo, o que posso fazer?',
    'Você pode tentar algo simples primeiro, como abrir as \u201CConfigurações\u201D do seu aparelho, entrar em \u201CAplicativos\u201D e clicar no APP \u201CKorvo Entregador\u201D para limpar o cache. E se mesmo assim, você ainda não conseguir acessar seu aplicativo, entre em contato com a nossa equipe de suporte.',
  ],
] as const;

/**
 * Gives '/home' something to render without bringing in the real home screen.
 */
function Blank() {
  return null;
}

// Kernel.install precedes put and nav(), which work on the installed kernel. '/home' is laid down
// first so that '/help' has a screen to go back to.
beforeEach(async () => {
  Kernel.install(
    (name) => {
      if (name === '/help') return Promise.resolve(helpRoute);
      // A name other than the two known here is rejected, so a stray navigation fails instead of
      // opening a blank page.
      if (name !== '/home') return Promise.reject(new UnknownRouteError(name));
      const route: RouteDefinition = { name, page: Blank, bindings: [], transition: 'default' };
      return Promise.resolve(route);
    },
    (run) => run(),
  );
  installFakes();
  // Registered by hand, since neither route's bindings put it.
  put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
    permanent: true,
  });
  render(<NavigatorView />);
  await act(() => nav().resetTo('/home'));
  await act(() => nav().open('/help'));
});

// Unmounts the rendered tree, so the next test's document queries find one screen and not two.
afterEach(cleanup);

function summary(question: string): HTMLElement {
  return screen.getByRole('button', { name: question });
}

/**
 * Reads aria-expanded from the summary buttons in entry order; [true, false, true, false] means
 * the first and third are open.
 */
function expanded(): boolean[] {
  return entries.map(([question]) => summary(question).getAttribute('aria-expanded') === 'true');
}

describe('help screen', () => {
  it('shows the headings, the questions closed, the image and the frame without search', () => {
    expect(screen.getByRole('heading', { name: 'Precisa de ajuda?' })).toBeTruthy();
    // getByText trims whitespace by default, so the query has no trailing space, while textContent
    // still exposes the one the page renders.
    expect(screen.getByText('Veja as dúvidas mais comuns:').textContent).toBe(
      'Veja as dúvidas mais comuns: ',
    );
    expect(expanded()).toEqual([false, false, false, false]);
    // The help picture has an empty alt, which takes it out of the image role, so it is found by
    // selector.
    const images = [...document.querySelectorAll('main img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual([landingPage]);
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Online' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pesquisar' })).toBeNull();
  });

  it.each(entries)('"%s" opens to its answer, word for word', (question, answer) => {
    fireEvent.click(summary(question));
    // The region takes its name from the summary through aria-labelledby, so finding it by the
    // question also proves that the two are linked.
    const region = screen.getByRole('region', { name: question });
    expect(region.textContent).toBe(answer);
  });

  it('opens and closes each entry on its own', () => {
    fireEvent.click(summary(entries[0][0]));
    fireEvent.click(summary(entries[2][0]));
    expect(expanded()).toEqual([true, false, true, false]);

    // Closing the first entry must leave the third open, and so must opening the fourth, which a
    // one-at-a-time accordion would fail.
    fireEvent.click(summary(entries[0][0]));
    expect(expanded()).toEqual([false, false, true, false]);

    fireEvent.click(summary(entries[3][0]));
    expect(expanded()).toEqual([false, false, true, true]);
  });

  it('has its controller for as long as the route is on the stack', () => {
    // Fetched before going back, because the kernel no longer has it registered afterwards.
    const controller = find(HelpController);
    expect(nav().top?.transition).toBe('zoom');
    act(() => nav().back());
    expect(isRegistered(HelpController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});
