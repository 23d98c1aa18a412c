// Shared helpers of the demo's stand-in web pages (served only in demo builds).
(function () {
  // "+" turns into a space before the percent decoding, so an encoded plus survives: "a+b%2Bc"
  // gives "a b+c". Malformed text such as "%zz" makes the decoding throw and comes back unchanged.
  function decode(t) {
    try {
      return decodeURIComponent(t.replace(/\+/g, ' '));
    } catch (e) {
      return t;
    }
  }
  // The path is part of the key, so pages of one origin keep separate event logs.
  var logKey = 'demoWebEvents:' + location.pathname;
  var standIn = {
    // Returns pairs in address order instead of an object, so repeated names stay visible.
    query: function () {
      var out = [];
      var q = location.search.replace(/^\?/, '');
      if (q === '') return out;
      q.split('&').forEach(function (p) {
        if (p === '') return;
        // Splits at the first "=" only: "a=b=c" gives "a" and "b=c", and a bare "a" gets an empty
        // value.
        var i = p.indexOf('=');
        out.push([decode(i < 0 ? p : p.slice(0, i)), i < 0 ? '' : decode(p.slice(i + 1))]);
      });
      return out;
    },
    // The last of repeated names wins: "?id=1&id=2" gives "2". Null means absent, an empty string
    // means present without a value.
    param: function (name) {
      var hit = standIn.query().filter(function (kv) { return kv[0] === name; });
      return hit.length ? hit[hit.length - 1][1] : null;
    },
    send: function (message) {
      var text = JSON.stringify(message);
      if (!window.ReactNativeWebView) {
        standIn.note('no ReactNativeWebView channel');
        return;
      }
      window.ReactNativeWebView.postMessage(text);
    },
    note: function (text) {
      var el = document.querySelector('[data-testid="note"]');
      if (el) el.textContent = text;
    },
    events: function () {
      // The log lives in session storage, so it outlasts a reload of the page; unreadable text
      // counts as an empty log.
      try {
        return JSON.parse(sessionStorage.getItem(logKey) || '[]');
      } catch (e) {
        return [];
      }
    },
    clearEvents: function () {
      sessionStorage.removeItem(logKey);
      standIn.render();
    },
    // Runs again after each event, so both lists are emptied before they are refilled. A page may
    // leave out any of the three elements.
    render: function () {
      var q = document.querySelector('[data-testid="query"]');
      if (q) {
        q.innerHTML = '';
        standIn.query().forEach(function (kv) {
          var li = document.createElement('li');
          li.setAttribute('data-testid', 'query-item');
          li.textContent = kv[0] + '=' + kv[1];
          q.appendChild(li);
        });
      }
      var c = document.querySelector('[data-testid="cookie"]');
      if (c) c.textContent = document.cookie;
      var ev = document.querySelector('[data-testid="events"]');
      if (ev) {
        ev.innerHTML = '';
        standIn.events().forEach(function (e) {
          var li = document.createElement('li');
          li.setAttribute('data-testid', 'event-item');
          li.textContent = e;
          ev.appendChild(li);
        });
      }
    },
    button: function (label, action) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.onclick = action;
      // Needs the "actions" element in the document already; called earlier, it throws.
      document.querySelector('[data-testid="actions"]').appendChild(b);
    },
  };
  // The target's name goes into each entry, as in "window:message:hello", which shows where the
  // event arrived.
  function record(target) {
    return function (e) {
      var list = standIn.events();
      list.push(target + ':' + e.type + ':' + (typeof e.data === 'string' ? e.data : JSON.stringify(e.data)));
      sessionStorage.setItem(logKey, JSON.stringify(list));
      standIn.render();
    };
  }
  // An event that bubbles from the document up to the window is logged twice, once per target.
  ['message', 'lifecycle'].forEach(function (name) {
    window.addEventListener(name, record('window'));
    document.addEventListener(name, record('document'));
  });
  // The cookie is planted after the load: show it again once the app has run its script.
  setInterval(function () {
    var c = document.querySelector('[data-testid="cookie"]');
    if (c && c.textContent !== document.cookie) c.textContent = document.cookie;
  }, 200);
  window.standIn = standIn;
  // Waits for the parsed document, since `render` looks its elements up.
  document.addEventListener('DOMContentLoaded', standIn.render);
})();
