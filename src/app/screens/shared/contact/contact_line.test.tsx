// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectiveContact } from '../../../api/records/objective_contact';
import { Kernel, nav } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { ContactLine } from './contact_line';
import { contactReach } from './contact_reach';
import { reachContact } from './reach_contact';

/**
 * Made anew for each test, because the tests compare the whole list of opened links.
 */
let fakes: InstalledFakes;

// The kernel comes first: the fakes are installed into its registry. The first function rejects,
// as no test here goes to a route.
beforeEach(() => {
  Kernel.install(
    () => Promise.reject(new Error('no routes in this test')),
    (run) => run(),
  );
  fakes = installFakes(Kernel.registry);
});

afterEach(cleanup);

/** The line as a drop-off shows it, its taps going the way the screens' controllers send them. */
function showLine(phone: string | null, name: string | null = 'Ana Souza') {
  // The navigator's view is rendered beside the line because the sheet is an overlay of the
  // navigator; without it a tap would show nothing to click.
  const contact = ObjectiveContact.fromJson({ name, phone });
  return render(
    <>
      <ContactLine
        name={contact.name}
        reach={contactReach(contact)}
        onTap={() => void reachContact(contact)}
      />
      <NavigatorView />
    </>,
  );
}

describe('ContactLine', () => {
  it('makes the name a button that offers "Ligar" and "WhatsApp"; "Ligar" dials in +55 form', async () => {
    showLine('(11) 98765-4321');
    const name = screen.getByRole('button', { name: 'Falar com Ana Souza' });
    expect(name.textContent).toBe('Ana Souza');
    expect(name.closest('p')?.textContent).toBe('Falar com: Ana Souza');
    fireEvent.click(name);
    // Waits for the sheet, whose module is imported on the tap and so is not there at once.
    const sheet = await screen.findByRole('dialog', { name: 'Falar com Ana Souza' });
    const choices = [...sheet.querySelectorAll('button')].map((button) => button.textContent);
    expect(choices).toEqual(['Ligar', 'WhatsApp']);
    const call = screen.getByRole('button', { name: 'Ligar' });
    // The link is opened some promise steps after the click, once the sheet has settled with the
    // choice; the async act lets those steps run.
    await act(async () => {
      fireEvent.click(call);
    });
    expect(fakes.urlLauncher.opened).toEqual(['tel:+5511987654321']);
    expect(nav().overlays).toEqual([]);
  });

  it('"WhatsApp" opens the chat with the bare digits', async () => {
    // Ten digits after the country code pass too: "+55 21 3456-7890" becomes 552134567890, without
    // the plus sign.
    showLine('+55 21 3456-7890');
    fireEvent.click(screen.getByRole('button', { name: 'Falar com Ana Souza' }));
    const chat = await screen.findByRole('button', { name: 'WhatsApp' });
    await act(async () => {
      fireEvent.click(chat);
    });
    expect(fakes.urlLauncher.opened).toEqual(['https://wa.me/552134567890']);
  });

  // Each row lacks one thing the button needs. The long phone has 12 digits, 11 98765 43210, one
  // more than the mobile number in the first test; the last row has a good phone and no name.
  it.each([
    ['no phone', null, 'Ana Souza', 'Falar com: Ana Souza'],
    ['an empty phone', '', 'Ana Souza', 'Falar com: Ana Souza'],
    ['a phone too long', '(11) 98765-43210', 'Ana Souza', 'Falar com: Ana Souza'],
    ['a phone with letters', '(11) 9876A-4321', 'Ana Souza', 'Falar com: Ana Souza'],
    ['no name', '11987654321', null, 'Falar com: '],
  ])('with %s is plain text as before', (_what, phone, name, text) => {
    const { container } = showLine(phone, name);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('p')?.textContent).toBe(text);
  });
});
