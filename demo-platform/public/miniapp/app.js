/*
 * The demo mini program. It talks to the app only through the bridge:
 * - the context the app sets as window.qm (pages of the platform's own origin get it before or just
 *   after their scripts start; the "qmready" event tells when it is there);
 * - messages it posts: {"func": ..., "param": ...} as JSON text;
 * - answers the app sends back, delivered to window.miniProgramCallback(name, payload).
 */
(function () {
  'use strict';

  var appOrigin = (function () {
    try {
      return document.referrer ? new URL(document.referrer).origin : location.origin;
    } catch (e) {
      return location.origin;
    }
  })();
  var inApp = window.parent !== window || !!window.ReactNativeWebView;

  function send(func, param) {
    var text = JSON.stringify({ func: func, param: param });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, appOrigin);
    log('发送 ' + func);
  }

  // A page of another trusted origin gets the answers as messages; the app's own script does this
  // for pages it can reach, and whichever comes first installs the listener.
  if (!window.__qmBridge) {
    window.__qmBridge = true;
    window.addEventListener('message', function (e) {
      if (e.source !== window.parent || e.origin !== appOrigin) return;
      var d = e.data;
      if (d && d.type === 'miniProgramCallback' && typeof window.miniProgramCallback === 'function') window.miniProgramCallback(d.name, d.payload);
    });
  }

  var $ = function (id) { return document.getElementById(id); };

  function mask(token) {
    if (!token) return '—';
    var t = String(token);
    return t.length <= 10 ? '已获取' : t.slice(0, 6) + '…' + t.slice(-4) + '（已获取）';
  }

  function showContext(ctx, source) {
    if (!ctx) return;
    $('ctx-name').textContent = ctx.name || '—';
    $('ctx-phone').textContent = ctx.phone || '—';
    $('ctx-namespace').textContent = ctx.namespace || '—';
    $('ctx-community').textContent = ctx.communityId !== undefined && ctx.communityId !== '' ? String(ctx.communityId) : '—';
    $('ctx-appkey').textContent = ctx.appkey || '—';
    if (ctx.app_version) $('ctx-version').textContent = ctx.app_version;
    $('ctx-token').textContent = mask(ctx.token);
    $('ctx-source').textContent = source;
    $('ctx-source').className = 'tag';
  }

  function log(text) {
    var li = document.createElement('li');
    var time = document.createElement('span');
    time.className = 'time';
    time.textContent = new Date().toTimeString().slice(0, 8);
    li.appendChild(time);
    li.appendChild(document.createTextNode(text));
    $('log').insertBefore(li, $('log').firstChild);
  }

  window.miniProgramCallback = function (name, payload) {
    switch (name) {
      case 'onGetParamsCompleted':
        showContext(payload, '已通过桥接获取');
        log('收到 onGetParamsCompleted');
        break;
      case 'onGetPictureCompleted': {
        var img = $('photo');
        img.onload = function () {
          $('photo-info').textContent = '照片 ' + img.naturalWidth + '×' + img.naturalHeight + '，约 ' + Math.round((String(payload).length * 3) / 4 / 1024) + ' KB';
        };
        img.src = 'data:image/jpeg;base64,' + payload;
        img.hidden = false;
        $('photo-empty').hidden = true;
        log('收到 onGetPictureCompleted');
        break;
      }
      case 'onPaymentSelected':
        log('支付方式：' + payload);
        break;
      case 'onPaymentCompleted':
        log('支付结果：' + JSON.stringify(payload));
        break;
      default:
        log('未知回调 ' + name);
    }
  };

  var actions = {
    get_params: function () { send('get_params'); },
    camera: function () { send('StartCamera', { showCamera: true, isFront: false, isScanFace: false }); },
    face: function () { send('StartCamera', { showCamera: true, isFront: true, isScanFace: true }); },
    phone_call: function () { send('phone_call', '400-820-8820'); },
    payment_selector: function () { send('payment_selector', { methods: ['wx', 'alipay'], amount: 128.5 }); },
    call_payment: function () { send('call_payment', { method: 'wx', prepay: { prepay_id: 'wx_demo_20240520', amount: 128.5 } }); },
  };
  document.querySelectorAll('button[data-func]').forEach(function (b) {
    b.addEventListener('click', function () { actions[b.getAttribute('data-func')](); });
  });

  function fromInjection() {
    if (window.qm) showContext(window.qm, window.__qmAtStart ? '页面加载前注入' : '页面加载后注入');
  }
  window.addEventListener('qmready', fromInjection);
  fromInjection();

  if (!inApp) {
    var note = document.createElement('div');
    note.className = 'notice';
    note.textContent = '请在 App 中打开本页面，才能获得用户信息和相机等能力。';
    document.body.insertBefore(note, document.body.children[1]);
    $('ctx-source').textContent = '未在 App 中';
    $('ctx-source').className = 'tag warn';
    return;
  }
  // ask at start as well: a page of another origin gets no injected object
  send('get_params');
})();
