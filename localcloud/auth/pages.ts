// The sign-in server's HTML pages. Every text that came from a request is escaped.

export function escapeHtml(text: string): string {
  // One pass over the input, so the ampersands it writes are not escaped again: 'a&b' becomes
  // 'a&amp;b' and no more. Both kinds of quote are covered, so the result can stand inside a
  // quoted attribute. The pattern matches just the keys of the table, which is why the lookup
  // cannot miss.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * With `default-src 'none'` a script, image or outside stylesheet added to a page would not load;
 * the inline style works because it is allowed by name.
 */
export const pageHeaders: Record<string, string> = {
  // no form-action: the form's answer redirects to the app's own scheme
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Goes into the page unescaped, so it has to stay a constant.
 */
const style = `
body{font-family:system-ui,sans-serif;background:#f3f5f8;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:48px 16px;padding:32px;border-radius:12px;max-width:380px;width:100%;box-shadow:0 2px 12px #0002}
h1{font-size:22px;margin:0 0 8px}p{color:#445}label{display:block;margin:16px 0 4px;font-weight:600}
input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #aab;border-radius:6px;font-size:16px}
button{margin-top:20px;padding:12px;border:0;border-radius:6px;font-size:16px;width:100%;cursor:pointer}
.primary{background:#1d5fd1;color:#fff}.secondary{background:#e4e8ee;color:#223}.error{color:#b00020;font-weight:600}
`;

/**
 * Escapes the title but inserts `body` as it is: the callers escape each text they put into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * `name` is the key the posted form is read by. It goes into the page unescaped, so it has to be a
 * literal from the code; `label` and `value` are escaped.
 */
export interface FormField {
  name: string;
  label: string;
  type: 'email' | 'password' | 'text';
  value?: string;
}

function field(f: FormField): string {
  // An 'email' field gets 'username', because the address is what the user signs in with.
  const autocomplete = f.type === 'password' ? 'current-password' : f.type === 'email' ? 'username' : 'off';
  return `<label for="${f.name}">${escapeHtml(f.label)}</label>
<input id="${f.name}" name="${f.name}" type="${f.type}" value="${escapeHtml(f.value ?? '')}" autocomplete="${autocomplete}" required>`;
}

/**
 * The hidden `request` field carries the request's id through the post. After a failed try the
 * email can be filled in again through `email`, while the password field starts empty.
 */
export function loginPage(action: string, requestId: string, email: string, error?: string): string {
  return page(
    'Sign in',
    `<h1>Sign in to Corvella</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form id="kc-form-login" method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
${field({ name: 'username', label: 'Email', type: 'email', value: email })}
${field({ name: 'password', label: 'Password', type: 'password' })}
<button class="primary" type="submit" name="login" value="Sign In">Sign In</button>
</form>`,
  );
}

export function actionPage(
  action: string,
  requestId: string,
  content: { title: string; description: string; fields: FormField[]; confirmLabel: string },
  error?: string,
): string {
  // Both buttons are named `decision`, and a browser sends the pressed one alone, so the server
  // reads 'confirm' or 'cancel'. `formnovalidate` lets Cancel through while required fields are
  // still blank.
  return page(
    content.title,
    `<h1>${escapeHtml(content.title)}</h1>
<p>${escapeHtml(content.description)}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form id="kc-action-form" method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
${content.fields.map(field).join('\n')}
<button class="primary" type="submit" name="decision" value="confirm">${escapeHtml(content.confirmLabel)}</button>
<button class="secondary" type="submit" name="decision" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

/**
 * Takes plain text for both arguments: markup in them would show as characters.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
