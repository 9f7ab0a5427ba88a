/** The ad endpoint behind the photo screen's banner: one house ad, for the module's own ad unit. */
import { jsonReply, type Reply, svgReply } from '../reply';
import type { RouteRequest } from '../route';
import { type BannerSize, bannerSvg } from './bannerSvg';

const largestSide = 4096;
const creative = 'styling-consultation';

function parseSide(value: string | null): number | null {
  if (value === null || !/^[1-9][0-9]{0,3}$/.test(value)) return null;
  const side = Number(value);
  return side <= largestSide ? side : null;
}

function bannerSize(query: URLSearchParams): BannerSize | null {
  const width = parseSide(query.get('width'));
  const height = parseSide(query.get('height'));
  return width === null || height === null ? null : { width, height };
}

const badSizeReply = (): Reply => jsonReply({ error: `width and height must be whole numbers from 1 to ${largestSide}` }, 400);

/** The module asks from its own origin, which is never the content's: every answer may be read from anywhere. */
export function bannerAdReply(request: RouteRequest): Reply {
  const reply = bannerFill(request);
  return { ...reply, headers: { ...reply.headers, 'Access-Control-Allow-Origin': '*' } };
}

function bannerFill(request: RouteRequest): Reply {
  const query = request.url.searchParams;
  const size = bannerSize(query);
  if (!size) return badSizeReply();
  const unit = query.get('unit');
  if (unit !== request.settings.bannerAdUnitId) return jsonReply({ error: 'no fill' }, 404);
  const { width, height } = size;
  return jsonReply({
    id: `house-${creative}-${width}x${height}`,
    imageUrl: `/ads/banner.svg?width=${width}&height=${height}`,
    clickUrl: `https://ads.example.com/click?creative=${creative}&unit=${encodeURIComponent(unit)}`,
    width,
    height,
  });
}

export function bannerImageReply(request: RouteRequest): Reply {
  const size = bannerSize(request.url.searchParams);
  return size ? svgReply(bannerSvg(size)) : badSizeReply();
}
