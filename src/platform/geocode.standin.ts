// Stand-in for reverse geocoding: no map service is reachable, so a fix is named after the nearest
// large city of a small table when it lies within reach of it.

interface City {
  name: string;
  latitude: number;
  longitude: number;
}

const CITIES: City[] = [
  { name: '北京市', latitude: 39.904, longitude: 116.407 },
  { name: '上海市', latitude: 31.23, longitude: 121.474 },
  { name: '广州市', latitude: 23.129, longitude: 113.264 },
  { name: '深圳市', latitude: 22.543, longitude: 114.058 },
  { name: '杭州市', latitude: 30.274, longitude: 120.155 },
  { name: '南京市', latitude: 32.06, longitude: 118.797 },
  { name: '成都市', latitude: 30.573, longitude: 104.066 },
  { name: '重庆市', latitude: 29.563, longitude: 106.551 },
  { name: '武汉市', latitude: 30.593, longitude: 114.305 },
  { name: '西安市', latitude: 34.341, longitude: 108.94 },
  { name: '天津市', latitude: 39.343, longitude: 117.362 },
  { name: '苏州市', latitude: 31.299, longitude: 120.585 },
];

const REACH_KM = 80;

function distanceKm(a: { latitude: number; longitude: number }, b: City): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The city of a position, or "" when no city of the table is near. */
export function reverseGeocode(position: { latitude: number; longitude: number }): { city: string } {
  let best: City | null = null;
  let bestDistance = Infinity;
  for (const city of CITIES) {
    const d = distanceKm(position, city);
    if (d < bestDistance) [best, bestDistance] = [city, d];
  }
  return { city: best && bestDistance <= REACH_KM ? best.name : '' };
}
