/** An answer that tries every way to run script or leave the page; none may work. */
export const HOSTILE_HTML = [
  '<h3>标题</h3>',
  '<script>parent.__hostileRan = "script"</script>',
  '<img src="data:," onerror="parent.__hostileRan = \'onerror\'" alt="">',
  '<p id="click" onclick="parent.__hostileRan = \'onclick\'">点我</p>',
  '<p><a id="js" href="javascript:parent.__hostileRan = \'link\'">js</a></p>',
  '<p><a id="js-case" href=" JaVaScRiPt:parent.__hostileRan = \'link2\'">js2</a></p>',
  '<svg><a id="svg" href="javascript:parent.__hostileRan = \'svg\'"><text y="20">svg</text></a></svg>',
  '<iframe srcdoc="<script>parent.parent.__hostileRan = \'iframe\'</script>"></iframe>',
  '<form action="https://evil.example/"><button id="submit">提交</button></form>',
  '<p><a id="web" href="https://help.example.com/a?b=1">web</a></p>',
  '<p><a id="tel" href="tel:400-820-8820">tel</a></p>',
  '<p><a id="other" href="intent://x">other</a></p>',
  '<p><a id="anchor" href="#far">anchor</a></p>',
  '<div style="height: 3000px"></div>',
  '<h4 id="far">远处</h4>',
].join('');
