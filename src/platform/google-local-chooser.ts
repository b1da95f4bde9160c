/**
 * Development and browser-test builds only: a small account chooser that
 * stands in for Google's in the plain browser. It asks for an e-mail and
 * gives the stand-in backend's test ID token "local-google:" + e-mail, which
 * that backend alone accepts. Production builds never load this module.
 */
export const LOCAL_GOOGLE_PREFIX = 'local-google:';

const STYLE = {
  dialog:
    'border:none;border-radius:16px;padding:20px;width:min(320px,86vw);background:#1f2226;color:#fff;' +
    'font-family:Poppins,system-ui,sans-serif;box-shadow:0 12px 40px rgba(0,0,0,.6)',
  title: 'margin:0 0 6px;font-size:17px;font-weight:700',
  note: 'margin:0 0 14px;font-size:12px;color:#9aa4b2',
  input:
    'box-sizing:border-box;width:100%;height:48px;padding:0 12px;border:1px solid #5d6673;border-radius:10px;' +
    'background:#17191c;color:#fff;font:inherit;font-size:15px',
  actions: 'display:flex;justify-content:flex-end;gap:10px;margin-top:16px',
  cancel:
    'height:40px;padding:0 14px;border:none;border-radius:20px;background:transparent;color:#fff;font:inherit',
  accept:
    'height:40px;padding:0 18px;border:none;border-radius:20px;background:#ffffff;color:#000;font:inherit;font-weight:700',
};

const OWN_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchstart', 'focusin', 'focusout'] as const;

/** Opens the chooser; resolves the test ID token, or null when it is closed without an e-mail. */
export function chooseLocalAccount(doc: Document = document): Promise<{ idToken: string } | null> {
  return new Promise((resolve) => {
    const dialog = doc.createElement('dialog');
    dialog.setAttribute('aria-label', 'Google');
    dialog.dataset.testid = 'local-google-chooser';
    dialog.style.cssText = STYLE.dialog;
    // An open sheet turns the pointer off on the body; the chooser takes taps all the same.
    dialog.style.pointerEvents = 'auto';
    const form = doc.createElement('form');
    form.method = 'dialog';
    const title = doc.createElement('p');
    title.textContent = 'Google';
    title.style.cssText = STYLE.title;
    const note = doc.createElement('p');
    note.textContent = 'Local test account (development only)';
    note.style.cssText = STYLE.note;
    const input = doc.createElement('input');
    input.type = 'email';
    input.name = 'email';
    input.required = true;
    input.autocomplete = 'email';
    input.placeholder = 'e-mail';
    input.setAttribute('aria-label', 'e-mail');
    input.style.cssText = STYLE.input;
    const actions = doc.createElement('div');
    actions.style.cssText = STYLE.actions;
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.cssText = STYLE.cancel;
    const accept = doc.createElement('button');
    accept.type = 'submit';
    accept.textContent = 'Continue';
    accept.style.cssText = STYLE.accept;
    actions.append(cancel, accept);
    form.append(title, note, input, actions);
    dialog.append(form);

    let result: { idToken: string } | null = null;
    const finish = () => {
      dialog.remove();
      resolve(result);
    };
    // A browser without the dialog element's methods still closes it.
    const close = () => {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.dispatchEvent(new Event('close'));
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const email = input.value.trim();
      if (email === '') return;
      result = { idToken: LOCAL_GOOGLE_PREFIX + email };
      close();
    });
    cancel.addEventListener('click', close);
    dialog.addEventListener('close', finish, { once: true });
    // A sheet below listens on the document for taps and focus outside it, and
    // would close (or pull the focus back) on the chooser's own: they stop here.
    for (const type of OWN_EVENTS) dialog.addEventListener(type, (event) => event.stopPropagation());
    doc.body.append(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    input.focus();
  });
}
