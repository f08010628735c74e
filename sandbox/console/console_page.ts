/**
 * The sandbox console: every admin call from one Persian page, for demonstrations and manual
 * tests. It talks to the admin API of the same origin and shows the request log live.
 */
export function consolePage(): string {
  // The whole page is one template literal, so a backtick or a dollar sign followed by a brace in
  // the inline script would be read by TypeScript, which is why the script joins its strings with
  // plus. Buttons go through act: run the call, report in the status line, then refresh the lists
  // from console-data; a failed call or unparsable JSON is reported there too. Refreshing keeps a
  // list's selection if that value still exists, but sets the scenario to the server's. The log is
  // fetched again 1.5 seconds after the last attempt ends, so polls don't overlap.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>کنسول سندباکس زنتووا</title>
<style>
  body { margin: 0; font: 15px/1.7 "IRANSans", "Vazirmatn", Tahoma, sans-serif; background: #f5f7fa; color: #1a1a1a; }
  header { padding: 12px 16px; background: #0d47a1; color: #fff; }
  h1 { margin: 0; font-size: 20px; }
  main { display: grid; grid-template-columns: repeat(auto-fit, minmax(320px, 1fr)); gap: 12px; padding: 12px; }
  section { background: #fff; border: 1px solid #e5e7eb; border-radius: 12px; padding: 12px 14px; }
  h2 { margin: 0 0 8px; font-size: 16px; }
  label { display: block; margin: 6px 0 2px; color: #4b5563; font-size: 13px; }
  input, select, textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 6px 8px; border: 1px solid #cbd5e1; border-radius: 8px; }
  textarea { min-height: 90px; direction: ltr; font-family: monospace; font-size: 13px; }
  button { margin-top: 8px; min-height: 40px; padding: 0 14px; border: 0; border-radius: 8px; background: #0d47a1; color: #fff; font: inherit; cursor: pointer; }
  button.secondary { background: #e8f0fb; color: #0d47a1; }
  .row { display: flex; gap: 8px; flex-wrap: wrap; align-items: end; }
  .row > * { flex: 1; }
  #status { position: sticky; top: 0; padding: 6px 16px; background: #fff8e1; min-height: 1.7em; }
  #log { max-height: 420px; overflow: auto; direction: ltr; font: 12px/1.5 monospace; margin: 0; padding: 0; list-style: none; }
  #log li { border-bottom: 1px solid #eee; padding: 2px 0; }
  .wide { grid-column: 1 / -1; }
</style>
</head>
<body>
<header><h1>کنسول سندباکس زنتووا</h1></header>
<p id="status" role="status" aria-live="polite"></p>
<main>
  <section aria-labelledby="s-scenario"><h2 id="s-scenario">سناریو</h2>
    <label for="scenario">سناریوی بازنشانی</label><select id="scenario"></select>
    <button id="reset">بازنشانی سندباکس</button>
    <button id="expire" class="secondary">منقضی کردن توکن‌ها</button>
  </section>
  <section aria-labelledby="s-settings"><h2 id="s-settings">تنظیمات</h2>
    <label><input type="checkbox" id="refuse-duplicates" style="width:auto" /> رد درخواست بارنامه تازه هنگامی که درخواست فعالی هست</label>
  </section>
  <section aria-labelledby="s-bol"><h2 id="s-bol">بارنامه‌ها</h2>
    <label for="bol">بارنامه</label><select id="bol"></select>
    <label for="bol-state">وضعیت تازه</label><select id="bol-state"></select>
    <button id="move">تغییر وضعیت</button>
  </section>
  <section aria-labelledby="s-sms"><h2 id="s-sms">کد راهداری</h2>
    <label for="sms-bol">شناسه بارنامه</label><input id="sms-bol" />
    <label for="sms-mode">تحویل</label><select id="sms-mode"><option value="live">برنامه باز است</option><option value="closed">برنامه بسته است</option></select>
    <label><input type="checkbox" id="sms-notify" style="width:auto" /> با اعلان</label>
    <button id="sms">ارسال پیامک کد</button>
  </section>
  <section aria-labelledby="s-push"><h2 id="s-push">اعلان و صندوق پیام</h2>
    <label for="push-title">عنوان</label><input id="push-title" value="اعلان آزمایشی" />
    <label for="push-body">متن</label><input id="push-body" value="این یک اعلان از کنسول سندباکس است." />
    <label for="push-data">داده (JSON)</label><input id="push-data" value='{"route":"/home/bol"}' dir="ltr" />
    <label for="push-delivery">نوع</label><select id="push-delivery"><option value="message">پیام در برنامه</option><option value="tap">لمس اعلان</option><option value="launch">باز کردن برنامه</option></select>
    <div class="row"><button id="push">ارسال اعلان</button><button id="inbox" class="secondary">افزودن به صندوق پیام</button></div>
  </section>
  <section aria-labelledby="s-faults"><h2 id="s-faults">خطاها</h2>
    <label for="fault-path">مسیر (با *)</label><input id="fault-path" value="/api/driver/Bol" dir="ltr" />
    <div class="row">
      <div><label for="fault-method">روش</label><select id="fault-method"><option>*</option><option>GET</option><option>POST</option><option>PATCH</option><option>PUT</option><option>DELETE</option></select></div>
      <div><label for="fault-kind">نوع</label><select id="fault-kind"><option value="status">وضعیت خطا</option><option value="latency">تأخیر</option><option value="drop">قطع اتصال</option><option value="throttle">کندی (بایت در ثانیه)</option></select></div>
      <div><label for="fault-value">مقدار</label><input id="fault-value" value="503" dir="ltr" /></div>
      <div><label for="fault-times">تعداد</label><input id="fault-times" value="1" dir="ltr" /></div>
    </div>
    <div class="row"><button id="fault">افزودن خطا</button><button id="clear-faults" class="secondary">پاک کردن همه</button></div>
  </section>
  <section aria-labelledby="s-config"><h2 id="s-config">پیکربندی از راه دور</h2>
    <label for="config">مقادیر (JSON) برای ادغام</label><textarea id="config">{"minSupportedAppVersion": "1.1.11"}</textarea>
    <div class="row"><button id="save-config">اعمال پیکربندی</button><button id="reset-config" class="secondary">بازگرداندن پیش‌فرض</button></div>
  </section>
  <section class="wide" aria-labelledby="s-log"><h2 id="s-log">درخواست‌های دریافتی</h2><ul id="log" aria-label="درخواست‌های دریافتی"></ul></section>
</main>
<script>
(() => {
  const $ = (id) => document.getElementById(id);
  const say = (text) => { $('status').textContent = text; };
  async function call(method, path, body) {
    const reply = await fetch('/__sandbox/' + path, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await reply.text();
    if (!reply.ok) throw new Error(reply.status + ' ' + text.slice(0, 200));
    return text ? JSON.parse(text) : {};
  }
  const act = (id, run, done, event = 'click') => $(id).addEventListener(event, async () => {
    try { await run(); say(done); await refresh(); } catch (error) { say('ناموفق: ' + error.message); }
  });
  function options(select, values, label) {
    const current = select.value;
    select.replaceChildren(...values.map((value) => { const o = document.createElement('option'); o.value = typeof value === 'string' ? value : value.id; o.textContent = label ? label(value) : value; return o; }));
    if ([...select.options].some((o) => o.value === current)) select.value = current;
  }
  async function refresh() {
    const data = await call('GET', 'console-data');
    options($('scenario'), data.scenarios);
    $('scenario').value = data.scenario;
    $('refuse-duplicates').checked = data.settings.refuseDuplicateBolRequests;
    options($('bol-state'), data.states);
    options($('bol'), data.bols, (bol) => bol.trackingNumber + ' — ' + bol.state + ' (' + bol.id + ')');
    if ($('sms-bol').value === '' && data.bols[0]) $('sms-bol').value = data.bols[0].id;
  }
  let shown = -1;
  async function pollLog() {
    try {
      const requests = await call('GET', 'requests');
      if (requests.length !== shown) {
        shown = requests.length;
        $('log').replaceChildren(...requests.slice(-200).reverse().map((r) => { const li = document.createElement('li'); li.textContent = r.at + '  ' + r.method + ' ' + r.path + (r.fault ? '  [' + r.fault + ']' : '') + (r.aborted ? '  [aborted]' : ''); return li; }));
      }
    } catch { /* the next poll tries again */ }
    setTimeout(pollLog, 1500);
  }
  act('reset', () => call('POST', 'reset', { scenario: $('scenario').value }), 'سندباکس بازنشانی شد.');
  act('refuse-duplicates', () => call('POST', 'settings', { refuseDuplicateBolRequests: $('refuse-duplicates').checked }), 'تنظیمات اعمال شد.', 'change');
  act('expire', () => call('POST', 'tokens/expire', {}), 'توکن‌های دسترسی منقضی شدند.');
  act('move', () => call('POST', 'bols/' + encodeURIComponent($('bol').value) + '/state', { state: $('bol-state').value }), 'وضعیت بارنامه تغییر کرد.');
  act('sms', () => call('POST', 'sms', { bolId: $('sms-bol').value, mode: $('sms-mode').value, notification: $('sms-notify').checked }), 'پیامک کد تحویل شد.');
  act('push', () => call('POST', 'push', { phoneNumber: '09120000001', title: $('push-title').value, body: $('push-body').value, data: JSON.parse($('push-data').value || '{}'), delivery: $('push-delivery').value }), 'اعلان فرستاده شد.');
  act('inbox', () => call('POST', 'messages', { title: $('push-title').value, body: $('push-body').value, data: JSON.parse($('push-data').value || '{}') }), 'پیام به صندوق افزوده شد.');
  act('fault', () => {
    const kind = $('fault-kind').value;
    const value = Number($('fault-value').value);
    const base = { method: $('fault-method').value, path: $('fault-path').value, times: Number($('fault-times').value) || 1 };
    if (kind === 'throttle') return call('POST', 'throttle', { ...base, bytesPerSecond: value });
    if (kind === 'drop') return call('POST', 'faults', { ...base, drop: true });
    if (kind === 'latency') return call('POST', 'faults', { ...base, latencyMs: value });
    return call('POST', 'faults', { ...base, status: value });
  }, 'خطا افزوده شد.');
  act('clear-faults', async () => { await call('DELETE', 'faults'); await call('DELETE', 'throttle'); }, 'همه خطاها پاک شدند.');
  act('save-config', () => call('POST', 'mobile-config', JSON.parse($('config').value)), 'پیکربندی اعمال شد.');
  act('reset-config', () => call('POST', 'mobile-config', { reset: true }), 'پیکربندی پیش‌فرض بازگشت.');
  refresh().catch((error) => say('ناموفق: ' + error.message));
  pollLog();
})();
</script>
</body>
</html>`;
}
