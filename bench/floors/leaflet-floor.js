// What the raw-Leaflet floors share: the map at the centre the query names, without controls; the
// answer of the query's path; and a marker drawn as a picture with a text box, set as text.
const q = new URLSearchParams(location.search);
const map = L.map('map', { zoomControl: false, attributionControl: false }).setView(
  [Number(q.get('lat')), Number(q.get('lng'))],
  16,
);
const answer = () =>
  fetch(q.get('path'))
    .then((r) => r.json())
    .then(({ data }) => data);

/** `box`: its text, its class ('' for none), hidden or not; `anchor` the picture's point on the place. */
function boxMarker(at, picture, box, anchor) {
  const html = document.createElement('div');
  const img = document.createElement('img');
  img.src = picture.src;
  img.width = picture.width;
  img.height = picture.height;
  const text = document.createElement('div');
  if (box.className) text.className = box.className;
  text.hidden = box.hidden ?? false;
  text.textContent = box.text;
  html.append(img, text);
  const icon = L.divIcon({ html, className: '', iconSize: [img.width, img.height], iconAnchor: anchor });
  return L.marker(at, { icon }).addTo(map);
}
