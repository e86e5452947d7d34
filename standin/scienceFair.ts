// The seeded photos of the science fair: small drawings of the stands, made here (no photo files).

const frame = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' + body + '</svg>';

/** A hall with a stand table, as the ground of each picture. */
const hall = (wall: string) =>
  `<rect width="480" height="360" fill="${wall}"/>` +
  '<rect y="250" width="480" height="110" fill="#b08d63"/>' +
  '<rect x="60" y="215" width="360" height="20" fill="#f5f5f5"/>' +
  '<rect x="60" y="235" width="360" height="70" fill="#1e88e5"/>' +
  '<rect x="90" y="40" width="300" height="46" rx="6" fill="#fff"/>';

const banner = (text: string) =>
  `<text x="240" y="72" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#263238">${text}</text>`;

export const SCIENCE_FAIR_PICTURES: readonly string[] = [
  // A model volcano.
  frame(
    hall('#dfe9f3') +
      banner('Volcano model') +
      '<path d="M150 215 L220 120 L260 120 L330 215 Z" fill="#6d4c41"/>' +
      '<path d="M220 120 L240 150 L260 120 Z" fill="#e53935"/>' +
      '<circle cx="232" cy="100" r="14" fill="#bdbdbd"/><circle cx="252" cy="88" r="18" fill="#cfcfcf"/>' +
      '<circle cx="270" cy="70" r="12" fill="#e0e0e0"/>',
  ),
  // The solar system on a board.
  frame(
    hall('#fdf3e1') +
      banner('Our solar system') +
      '<rect x="110" y="100" width="260" height="110" fill="#1a237e"/>' +
      '<circle cx="140" cy="155" r="22" fill="#fdd835"/>' +
      '<circle cx="182" cy="155" r="5" fill="#bcaaa4"/><circle cx="204" cy="155" r="8" fill="#ffb74d"/>' +
      '<circle cx="230" cy="155" r="9" fill="#42a5f5"/><circle cx="255" cy="155" r="7" fill="#ef5350"/>' +
      '<circle cx="290" cy="155" r="16" fill="#ffcc80"/>' +
      '<ellipse cx="335" cy="155" rx="22" ry="6" fill="none" stroke="#d7ccc8" stroke-width="3"/>' +
      '<circle cx="335" cy="155" r="12" fill="#ffe0b2"/>',
  ),
  // Rain-water harvesting: a roof, a pipe and a tank.
  frame(
    hall('#e8f5e9') +
      banner('Rain-water harvesting') +
      '<path d="M120 150 L190 105 L260 150 Z" fill="#c62828"/>' +
      '<rect x="135" y="150" width="110" height="65" fill="#fff8e1"/>' +
      '<rect x="250" y="150" width="10" height="50" fill="#78909c"/>' +
      '<rect x="250" y="190" width="60" height="10" fill="#78909c"/>' +
      '<rect x="300" y="160" width="70" height="55" rx="8" fill="#4fc3f7"/>' +
      '<path d="M140 95 l-6 12 M170 85 l-6 12 M210 85 l-6 12 M240 95 l-6 12" stroke="#0288d1" stroke-width="3"/>',
  ),
];

/** The sample file name of the n-th picture (1, 2, 3). */
export const scienceFairFile = (n: number) => `science-fair-${n}.svg`;
