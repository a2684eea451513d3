/** The start-up picture, one drawing for the phone and the browser, covering the whole screen. */
export const SPLASH_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#18BC9B"/><stop offset="0.62" stop-color="#7ED9C4"/><stop offset="1" stop-color="#E9F8F4"/>
</linearGradient>
<linearGradient id="road" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#5F6B73"/><stop offset="1" stop-color="#3A434A"/>
</linearGradient>
</defs>
<rect x="0" y="0" width="390" height="844" fill="url(#sky)"/>
<circle cx="300" cy="150" r="46" fill="#FFFFFF" opacity="0.25"/>
<path d="M0 560 L90 470 L170 540 L250 440 L390 560 Z" fill="#FFFFFF" opacity="0.28"/>
<path d="M0 600 L120 520 L230 590 L320 530 L390 580 L390 640 L0 640 Z" fill="#FFFFFF" opacity="0.4"/>
<path d="M165 640 L225 640 L390 844 L0 844 Z" fill="url(#road)"/>
<path d="M195 650 L195 672 M195 700 L195 730 M195 764 L195 806" stroke="#FFFFFF" stroke-width="5"/>
<g transform="translate(112 576)">
<rect x="0" y="0" width="110" height="54" rx="4" fill="#FFFFFF"/>
<rect x="110" y="16" width="44" height="38" rx="4" fill="#FFFFFF"/>
<rect x="118" y="22" width="22" height="14" rx="2" fill="#18BC9B"/>
<rect x="10" y="12" width="90" height="8" rx="4" fill="#18BC9B" opacity="0.5"/>
<circle cx="28" cy="60" r="10" fill="#3A434A"/>
<circle cx="130" cy="60" r="10" fill="#3A434A"/>
</g>
<text x="195" y="300" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">澜驿智运</text>
<text x="195" y="344" font-size="18" fill="#FFFFFF" text-anchor="middle" opacity="0.9">一切为了司机</text>
</svg>`;
