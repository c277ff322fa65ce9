/**
 * The recharge-prize pages of the main web host ("#/h5-prize", "#/h5-lottery",
 * "#/h5-empty"), drawn by the stand-in itself: each says which page of the
 * service it stands for and what the address asked for. They share one
 * document with the favourable-review page; the fragment picks the section.
 */
export const PRIZE_SECTIONS = `<div class="card page" id="h5-prize" hidden><h1>充值奖品</h1>
<p>恭喜获得充值奖品，奖品编号 <b class="prize-id"></b>。</p>
<p class="note">预览服务的奖品页：真实服务在这里展示所中的奖品与领取方式。</p>
<a href="js://quorv/back">返回</a></div>
<div class="card page" id="h5-lottery" hidden><h1>充值抽奖</h1>
<p>抽奖活动进行中，活动编号 <b class="prize-id"></b>。</p>
<p class="note">预览服务的抽奖页：真实服务在这里进行抽奖并公布结果。</p>
<a href="js://quorv/back">返回</a></div>
<div class="card page" id="h5-empty" hidden><h1>很遗憾</h1>
<p>本次充值未获得奖品，下次再来吧。</p>
<p class="note">预览服务的空奖页：真实服务在这里告知本次没有奖品。</p>
<a href="js://quorv/back">返回</a></div>`;

/**
 * A prize page is a card that fills the frame it opens in: the dialog's
 * frame is transparent, so the card is the dialog's whole look and nothing
 * of the page's own background shows around it.
 */
export const PRIZE_STYLE = `.note{color:#999;font-size:12px}
html.prize,html.prize body{height:100%;background:transparent}
html.prize .page:not([hidden]){box-sizing:border-box;height:100%;margin:0;display:flex;flex-direction:column;justify-content:center;background:linear-gradient(#FFF4E5,#FFFFFF 45%)}`;

/** Shows the section the fragment names ("#/h5-prize?prizeId=12&…"); the favourable-review card otherwise. */
export const PAGE_ROUTER = `function route(){
  var h = location.hash.replace(/^#\\/?/, ''); var name = h.split('?')[0];
  var q = new URLSearchParams(h.split('?')[1] || ''); var pages = document.querySelectorAll('.page');
  var hit = document.getElementById(name) ? name : 'h5-market-comment';
  for (var i = 0; i < pages.length; i++) { pages[i].hidden = pages[i].id !== hit; }
  document.documentElement.className = hit === 'h5-market-comment' ? '' : 'prize';
  var ids = document.querySelectorAll('.prize-id'); for (var j = 0; j < ids.length; j++) { ids[j].textContent = q.get('prizeId') || ''; }
  document.title = document.getElementById(hit).querySelector('h1').textContent;
}
window.addEventListener('hashchange', route); route();`;
