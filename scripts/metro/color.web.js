/*
 * In place of the `color` package for React Navigation in a browser (metro.config.js): the few
 * operations its tab bar, headers and cards use, on RGB with alpha, in about 2 KB instead of 23 KB
 * (color, color-convert, color-string, color-name) in the start-up script. Results are written
 * as `color` writes them (scripts/metro/color.test.ts holds the two side by side); `darken`
 * answers in RGB where `color` answers in HSL, the same colour.
 */
// react-native-web's own colour parser (and its copy of normalize-colors), already in the script.
import processColor from 'react-native-web/dist/exports/processColor';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

const clamp = (value, max) => Math.max(0, Math.min(max, value));

function parse(text) {
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const channels = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return { rgb: channels.slice(0, 3), alpha: channels.length === 4 ? channels[3] / 255 : 1 };
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    return {
      rgb: [rgb[1], rgb[2], rgb[3]].map((channel) => clamp(Number(channel), 255)),
      alpha: rgb[4] === undefined ? 1 : clamp(Number(rgb[4]), 1),
    };
  }
  // Other CSS colours (names, hsl()): 0xAARRGGBB.
  const number = processColor(text);
  if (typeof number !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return {
    rgb: [(number >>> 16) & 255, (number >>> 8) & 255, number & 255],
    alpha: (number >>> 24) / 255,
  };
}

const roundTenth = (value) => Number(Math.round(`${value}e1`) + 'e-1');
const hexPair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation, light];
}

function fromHsl([hue, saturation, light]) {
  const h = hue / 360;
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

class RgbColor {
  constructor(rgb, alpha) {
    this.color = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new RgbColor([...this.color], clamp(value, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, light] = toHsl(this.color);
    return new RgbColor(fromHsl([hue, saturation, light - light * ratio]), this.valpha);
  }

  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new RgbColor(
      this.color.map((channel, i) => w1 * other.color[i] + w2 * channel),
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  hex() {
    return `#${this.color.map((channel) => hexPair(Math.round(channel))).join('')}`;
  }

  string() {
    const [r, g, b] = this.color.map((channel) => Math.round(roundTenth(channel)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof RgbColor) return new RgbColor([...value.color], value.valpha);
  const { rgb, alpha } = parse(String(value));
  return new RgbColor(rgb, alpha);
}
