/**
 * The operator's registration page behind the invitation QR code. It is static: the inviter's name
 * and code are read from the address by the page itself and only ever written as text.
 */
export function registerPage(mainBase: string): string {
  // The page is one template literal, so script backslashes are doubled: `\\d` here reaches the
  // browser as `\d`. `JSON.stringify` turns `mainBase` into a quoted script string. Keep styles
  // and script inline, because the page is meant to load nothing else. `sending` and `registering`
  // block a second request while one is under way. A refusal or network error frees both at once,
  // but after a successful send `sending` stays set until the countdown from 60 reaches 0. Answer
  // codes are compared as strings, so 200 and '200' both count as success.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>注册柜伴通</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f3f5fa; color: #222; }
  header { background: linear-gradient(160deg, #1a3b86, #3a67c9); color: #fff; padding: 40px 24px 64px; text-align: center; }
  header h1 { margin: 0 0 8px; font-size: 28px; letter-spacing: 4px; }
  header p { margin: 0; opacity: .85; font-size: 14px; }
  main { margin: -40px 16px 24px; background: #fff; border-radius: 12px; padding: 20px 18px; box-shadow: 0 4px 16px rgba(26, 59, 134, .12); }
  .inviter { font-size: 15px; margin: 0 0 16px; }
  .inviter strong { color: #1a3b86; }
  label { display: block; font-size: 13px; color: #666; margin: 14px 0 6px; }
  .row { display: flex; gap: 8px; }
  input[type=tel], input[type=text] { flex: 1; width: 100%; height: 44px; border: 1px solid #dfe3ec; border-radius: 8px; padding: 0 12px; font-size: 16px; }
  button { height: 44px; border: 0; border-radius: 8px; font-size: 15px; color: #fff; background: #1a3b86; padding: 0 14px; }
  button:disabled { background: #9aa8c8; }
  #send { white-space: nowrap; min-width: 112px; }
  #submit { width: 100%; margin-top: 22px; font-size: 17px; }
  .agree { display: flex; align-items: center; gap: 6px; font-size: 13px; color: #666; margin-top: 16px; }
  #message { min-height: 20px; margin-top: 12px; font-size: 14px; color: #d03a2f; text-align: center; }
  #done { display: none; text-align: center; padding: 12px 0; }
  #done h2 { color: #1a3b86; margin: 8px 0; }
</style>
</head>
<body>
<header>
  <h1>柜伴通</h1>
  <p>一柜相伴，生意相通</p>
</header>
<main>
  <form id="form" novalidate>
    <p class="inviter">邀请人：<strong id="agent-name">柜伴通</strong></p>
    <label for="phone">手机号码</label>
    <input id="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="请输入手机号码" autocomplete="tel">
    <label for="code">短信验证码</label>
    <div class="row">
      <input id="code" type="tel" inputmode="numeric" maxlength="6" placeholder="请输入验证码" autocomplete="one-time-code">
      <button id="send" type="button">获取验证码</button>
    </div>
    <label for="inviter">邀请码</label>
    <input id="inviter" type="text" maxlength="16" placeholder="请输入邀请码" autocapitalize="characters">
    <label class="agree"><input id="agree" type="checkbox"> 我已阅读并同意《用户协议》和《隐私政策》</label>
    <button id="submit" type="submit">立即注册</button>
    <div id="message" role="status" aria-live="polite"></div>
  </form>
  <div id="done" role="status">
    <h2>注册成功</h2>
    <p>请打开柜伴通 App，使用手机号 <span id="done-phone"></span> 通过验证码登录。</p>
  </div>
</main>
<script>
(function () {
  var MAIN = ${JSON.stringify(mainBase)};
  var query = new URLSearchParams(location.search);
  var $ = function (id) { return document.getElementById(id); };
  if (query.get('agentName')) $('agent-name').textContent = query.get('agentName');
  $('inviter').value = query.get('code') || '';

  function say(text) { $('message').textContent = text; }
  function post(path, fields) {
    return fetch(MAIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString()
    }).then(function (response) { return response.json(); });
  }
  function phone() { return $('phone').value.replace(/\\s/g, ''); }

  var sending = false;
  $('send').addEventListener('click', function () {
    if (sending) return;
    if (!/^\\d{11}$/.test(phone())) return say('请输入有效手机号码');
    sending = true;
    $('send').disabled = true;
    post('/user/verify_code', { user_phone: phone(), type: '2' }).then(function (answer) {
      if (String(answer.code) !== '200') { sending = false; $('send').disabled = false; return say(answer.msg || '发送失败'); }
      say('发送成功');
      var left = 60;
      $('send').textContent = left + 's重新发送';
      var timer = setInterval(function () {
        left -= 1;
        if (left > 0) { $('send').textContent = left + 's重新发送'; return; }
        clearInterval(timer);
        sending = false;
        $('send').disabled = false;
        $('send').textContent = '获取验证码';
      }, 1000);
    }, function () { sending = false; $('send').disabled = false; say('网络异常'); });
  });

  var registering = false;
  $('form').addEventListener('submit', function (event) {
    event.preventDefault();
    if (registering) return;
    var code = $('code').value.trim();
    var inviter = $('inviter').value.trim();
    if (!/^\\d{11}$/.test(phone())) return say('请输入有效手机号码');
    if (!/^\\d{6}$/.test(code)) return say('请输入有效验证码');
    if (inviter === '') return say('请输入有效邀请码');
    if (!$('agree').checked) return say('注册需同意相关协议政策');
    registering = true;
    $('submit').disabled = true;
    say('注册中...');
    post('/user/signIn', { user_phone: phone(), code: code, user_id: inviter }).then(function (answer) {
      registering = false;
      $('submit').disabled = false;
      if (String(answer.code) !== '200') return say(answer.msg || '注册失败');
      $('done-phone').textContent = phone();
      $('form').style.display = 'none';
      $('done').style.display = 'block';
    }, function () { registering = false; $('submit').disabled = false; say('网络异常'); });
  });
})();
</script>
</body>
</html>
`
}
