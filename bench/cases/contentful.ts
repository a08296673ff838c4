// CMS workloads: a page of deal entries as the CMS delivers them, each with
// images, options, coupons and fares of several kinds, and the curations
// that a home page lists them in.
import type { BenchCase } from '../case';

/**
 * The curations below slice the page into four runs of 50, so 200 is the least that fills them; a
 * smaller page would leave the last lists short while their printed name still says 50.
 */
const DEALS_PER_PAGE = 200;
const CITIES = ['오사카', '도쿄', '후쿠오카', '다낭', '방콕', '타이베이'];
const AIRPORTS = ['NRT', 'KIX', 'FUK', 'DAD', 'BKK', 'TPE'];
/**
 * Five types against six cities means the pairings repeat only after 30 deals. Deal 7 takes index
 * 1 of the cities and airports (7 % 6) and index 2 here (7 % 5), HOTEL.
 */
const DEAL_TYPES = ['NORMAL', 'PACKAGE', 'HOTEL', 'ACTIVITY', 'INSTANT'];

/**
 * Deals and banners both use this, so the caller's prefix keeps their ids apart; the other values
 * are the same for each entry.
 */
const sys = (id: string) => ({
  id,
  type: 'Entry',
  createdAt: '2024-03-02T09:15:00.000Z',
  updatedAt: '2024-04-11T03:40:12.517Z',
  locale: 'ko-KR',
});

/**
 * The name goes into the id and both URLs unescaped, so a deal's images carry Korean text there.
 * Deals of one city, such as 0 and 6, get equal images, since only the name and the small number
 * vary.
 */
const image = (name: string, i: number) => ({
  public_id: `deals/${name}-${i}`,
  secure_url: `https://res.cloudinary.com/quorvel/image/upload/v1712/deals/${name}-${i}.jpg`,
  original_secure_url: `https://res.cloudinary.com/quorvel/image/upload/deals/${name}-${i}.jpg`,
  width: 1280,
  height: 720,
  format: 'jpg',
  resource_type: 'image',
  created_at: '2024-03-02T09:10:44Z',
  context: { custom: { alt: `${name} ${i}` } },
  version: 1712000000 + i,
});

/**
 * The region is the code in lower case, KIX giving region-kix. The hotel fares spell the same
 * string themselves, so a change of format here has to be made there too.
 */
const airport = (code: string, city: string) => ({
  airport_code: code,
  qv_alias: city,
  qv_region: `region-${code.toLowerCase()}`,
  country_name_ko: '일본',
  city_code: code,
});

/**
 * Day 28 exists in every month, so months 1 to 12 all give real dates. The padding keeps the month
 * at two digits: 4 gives 2024-04-01 to 2024-04-28.
 */
const period = (month: number) => ({
  start_date: `2024-${String(month).padStart(2, '0')}-01`,
  end_date: `2024-${String(month).padStart(2, '0')}-28`,
  description: `${month}월 출발`,
});

/**
 * Everything follows from the index, with no clock or random source, so each run of the benchmark
 * gets equal input.
 */
function deal(i: number) {
  // The remainder stays inside the array for indexes from 0 up, which is what makes the non-null
  // assertions here hold.
  const city = CITIES[i % CITIES.length]!;
  const code = AIRPORTS[i % AIRPORTS.length]!;
  // Used as it is for the company and spread into the supplier, where the code and name come after
  // the spread so that they replace the airline's.
  const company = {
    code: 'QV',
    name: '쿼벨 항공',
    partner_category: 'airline',
    airline_category: 'fsc',
    phone_number: '1588-0000',
    logo: 'https://static.quorvel.example/logo/qv.png',
    flight_search_url: 'https://www.quorvel.example/flights',
    logo_h: 'https://static.quorvel.example/logo/qv-h.png',
    logo_v: 'https://static.quorvel.example/logo/qv-v.png',
  };
  // Numbers move with the index or the inner loop. Weight falls from 1000 to 801 over the page,
  // every seventh deal from 0 is PREMIUM_CLASS (29 of 200), and the month 6 air fare costs 135000
  // one way and is the recommended one. The long description repeats one sentence 12 times, which
  // gives each entry a sizeable string of Korean text.
  return {
    sys: sys(`deal-${i}`),
    fields: {
      title: `${city} 3박 4일 특가 #${i}`,
      tags: [city, '특가', '주말출발'],
      url: `https://www.quorvel.example/deals/${i}`,
      type: DEAL_TYPES[i % DEAL_TYPES.length],
      deal_class: i % 7 === 0 ? 'PREMIUM_CLASS' : 'NORMAL_CLASS',
      company,
      supplier: { ...company, code: 'HT', name: '한빛투어' },
      exposure_start_date: '2024-04-01T00:00:00+09:00',
      exposure_end_date: '2024-05-31T23:59:59+09:00',
      description: `${city}의 골목과 시장을 걷는 일정입니다. `.repeat(12),
      editor_tips: '출발 3주 전 예약하면 좌석 선택이 쉽습니다.',
      notice: '유류할증료와 제세공과금이 포함된 가격입니다.',
      editor_comments: [
        { icon: 'star', title: '에디터 추천', content: '가성비가 좋습니다.' },
      ],
      coupons: [
        {
          title: '첫 예약 5천원 할인',
          coupon_code: `FIRST${i}`,
          closed_text: '마감되었습니다',
          description: '앱에서만 사용 가능',
        },
        {
          title: '카드 결제 3% 할인',
          coupon_code: 'CARD3',
          closed_text: '',
          description: '제휴 카드 한정',
        },
      ],
      options: [
        { image: 'baggage', title: '위탁 수하물', value: '23kg 1개' },
        { image: 'cabin', title: '기내 수하물', value: '10kg' },
        { image: 'fee', title: '결제 수수료', value: '없음' },
        { image: 'cancel', title: '당일 취소', value: '수수료 3만원' },
      ],
      is_closed: false,
      weight: 1000 - i,
      selling_periods: [period(4), period(5)],
      images: [image(city, 1), image(city, 2)],
      meta_image: [image(city, 0)],
      usage_period: period(6),
      location_name: city,
      location: { latitude: 34.6937 + i / 1000, longitude: 135.5023 },
      show_one_way_price: i % 2 === 0,
      air_fares: [5, 6, 7].map(month => ({
        origin: airport('ICN', '인천'),
        destination: airport(code, city),
        one_way_price: 129000 + month * 1000,
        round_trip_price: 239000 + month * 1000,
        is_recommended: month === 6,
        period_index: month - 5,
      })),
      hotel_fares: [3, 4].map(star => ({
        name: `${city} 호텔 ${star}성`,
        price: 89000 * star,
        is_recommended: star === 4,
        period_index: 0,
        star_grade: star,
        description: '조식 포함',
        qv_region: `region-${code.toLowerCase()}`,
      })),
      instant_fare_type: 'RADIO_TYPE',
      instant_fares: [1, 2].map(n => ({
        id: `fare-${i}-${n}`,
        name: `성인 ${n}인`,
        price: 199000 * n,
        original: 229000 * n,
        offer: 10,
        amount: n,
        region: code,
        image: 'fare.png',
        description: '왕복 항공권 포함',
        discount: { method: 'PERCENT', value: 10, max_discount_amount: 30000 },
      })),
      cancel_period: period(5),
      confirm_period: period(5),
      instant_deal_subtype: 'PACKAGE',
      contact_phone_number: '02-000-0000',
      contact_email: 'deals@quorvel.example',
      operator_emails: ['ops@quorvel.example'],
      instant_deal_booking_type: 'DIRECT',
      faq: [
        { title: '여권 유효기간은?', content: '출국일 기준 6개월 이상' },
        { title: '아이 요금은?', content: '만 2세 미만 무료' },
      ],
      schedule_buffer_day: 3,
      subtype: 'INSTANT',
    },
  };
}

/**
 * Builds new objects on each call, so batches share no entries with one another.
 */
const page = () => Array.from({ length: DEALS_PER_PAGE }, (_, i) => deal(i));

/**
 * Both cases carry the same 200 deals, first as top-level messages and then nested in lists, under
 * different message classes.
 */
export const cases: BenchCase[] = [
  {
    name: `CMS page of ${DEALS_PER_PAGE} deal entries`,
    type: 'contentful.ContentfulDeal',
    make: page,
  },
  {
    name: '4 curations of 50 deal entries',
    type: 'contentful.Curation',
    make: () => {
      // Built once and then divided, so each deal lands in exactly one curation: n = 2 takes deals
      // 100 to 149.
      const deals = page();
      return [0, 1, 2, 3].map(n => ({
        title: `큐레이션 ${n}`,
        page: 'home',
        type: 'deal',
        weight: n,
        deal_list: deals.slice(n * 50, n * 50 + 50),
        banner_list: [
          {
            sys: sys(`banner-${n}`),
            fields: {
              ad_unit: 'home-top',
              type: 'REGULAR',
              url: 'https://www.quorvel.example/event',
              image: [image('banner', n)],
              title: '봄 여행 기획전',
            },
          },
        ],
      }));
    },
  },
];
