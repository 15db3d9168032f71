/**
 * Produces the markup the account service sends out: the sign-in form and the users' pictures.
 * Both are built as plain strings with no script or outside file, and the form posts `login` and
 * `password` to the address it is given. The keys of this table are the language codes the form
 * can be shown in, and `en` must stay because it is the fallback.
 */
const loginTexts: Record<string, { title: string; login: string; password: string; submit: string; failed: string; dir: 'rtl' | 'ltr' }> = {
  fa: { title: 'ورود به حساب', login: 'نام کاربری', password: 'گذرواژه', submit: 'ورود', failed: 'نام کاربری یا گذرواژه درست نیست.', dir: 'rtl' },
  ar: { title: 'تسجيل الدخول', login: 'اسم المستخدم', password: 'كلمة المرور', submit: 'دخول', failed: 'اسم المستخدم أو كلمة المرور غير صحيحة.', dir: 'rtl' },
  en: { title: 'Sign in', login: 'User name', password: 'Password', submit: 'Sign in', failed: 'The user name or password is wrong.', dir: 'ltr' },
};

/** The provider's own sign-in page, in the language the app asked for (ui_locales); English otherwise. */
export function loginPage({ action, language, failed = false }: { action: string; language: string; failed?: boolean }): string {
  // `ui_locales` is a space-separated list in order of preference, and only its first entry is
  // tried: "fa en" gives Persian, while "de fa" gives English. The match is exact, so "fa-IR"
  // gives English too.
  const code = language.split(' ')[0] ?? '';
  const t = loginTexts[code] ?? loginTexts['en']!;
  // Follows the texts really used, so a page that fell back to English is not marked with the
  // language asked for.
  const lang = loginTexts[code] ? code : 'en';
  return `<!doctype html>
<html lang="${lang}" dir="${t.dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${t.title}</title>
<link rel="icon" href="data:,">
<style>body{font-family:sans-serif;max-width:22rem;margin:2rem auto;padding:0 1rem}label,input,button{display:block;width:100%;box-sizing:border-box;margin-block:.4rem}input,button{padding:.5rem}p[role=alert]{color:#b00020}</style></head>
<body>
<h1>${t.title}</h1>
${failed ? `<p role="alert">${t.failed}</p>` : ''}
<form method="post" action="${action}" autocomplete="off">
<label for="login">${t.login}</label><input id="login" name="login" required autofocus>
<label for="password">${t.password}</label><input id="password" name="password" type="password" required>
<button type="submit">${t.submit}</button>
</form>
</body></html>`;
}

/** A plain round picture with the user's initial. */
export function pictureSvg(name: string): string {
  // Spreading splits by code point, so a first character outside the basic plane stays whole where
  // `name[0]` would cut it in half. An empty name gives "?".
  const initial = [...name][0] ?? '?';
  // Characters that would break the SVG markup are dropped, so a name starting with "<" gives a
  // circle without a letter.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#6b4f1d"/><text x="60" y="78" font-family="sans-serif" font-size="52" fill="#fee7b5" text-anchor="middle">${initial.replace(/[&<>]/g, '')}</text></svg>`;
}
