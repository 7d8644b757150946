/*
 * Describes the museums and galleries of the catalogue as constant records, with no logic of its
 * own. Each record mixes text ready for display, such as the names, area and introduction, with
 * codes that need the dictionaries in dicts.ts: nationality holds a code of the nationality type
 * and types holds codes of collectionType. The two type lists are declared once and shared by
 * reference among the records.
 */
import type { PlaceFact } from '../catalogue-facts';

/**
 * Code 1 of collectionType, labelled 美术馆 in dicts.ts. It is a list because types takes several
 * codes. Every gallery record points at this same array, so pushing a code onto the types of moma
 * would also change national-gallery; give a place with two codes an array of its own.
 */
const GALLERY = ['1'];
/**
 * Code 2 of collectionType, labelled 博物馆. The choice between the two lists can't be derived from
 * the Chinese name: moma and art-institute-chicago both end in 博物馆 yet are filed as galleries.
 */
const MUSEUM = ['2'];

/**
 * Keys are unique and serve as the stable handle of a place. The nationality must match a code in
 * DICTS exactly, so UK works where 英国 would find no entry, while area is already the Chinese text.
 * Each palette has five colours of six hex digits without a leading #, the same form as the
 * palettes in healing.ts.
 */
export const PLACES: PlaceFact[] = [
  {
    key: 'moma', zhcnName: '纽约现代艺术博物馆', name: 'The Museum of Modern Art', nationality: 'USA', area: '纽约', types: GALLERY,
    introduce: '1929年开馆，收藏以现当代艺术为主，从印象派之后的绘画到设计、摄影与影像，是观察现代艺术演变的重要场所。',
    palette: ['9cc3e6', 'e8f0f8', 'f2f2f2', '505a64', '8a9298'],
  },
  {
    key: 'national-gallery', zhcnName: '英国国家美术馆', name: 'The National Gallery', nationality: 'UK', area: '伦敦', types: GALLERY,
    introduce: '位于伦敦特拉法加广场，1824年建立，收藏十三至二十世纪初的欧洲绘画，向公众免费开放。',
    palette: ['b8c8d8', 'eef0f2', 'd8cbb0', '8a7a60', '6a6a6a'],
  },
  {
    key: 'mauritshuis', zhcnName: '莫瑞泰斯皇家美术馆', name: 'Mauritshuis', nationality: 'Netherlands', area: '海牙', types: GALLERY,
    introduce: '坐落在海牙一座十七世纪的宅邸中，1822年起作为美术馆开放，以荷兰黄金时代的绘画收藏闻名。',
    palette: ['a8b8c8', 'e0e6ea', 'c8a070', '7a5a3a', '5a6a5a'],
  },
  {
    key: 'rijksmuseum', zhcnName: '荷兰国立博物馆', name: 'Rijksmuseum', nationality: 'Netherlands', area: '阿姆斯特丹', types: MUSEUM,
    introduce: '荷兰规模最大的艺术与历史博物馆，现址建筑于1885年落成，荷兰黄金时代的名作在此集中展出。',
    palette: ['8fa8c0', 'dfe6ee', 'a0523a', '5a3a2a', '6a7060'],
  },
  {
    key: 'van-gogh-museum', zhcnName: '梵高博物馆', name: 'Van Gogh Museum', nationality: 'Netherlands', area: '阿姆斯特丹', types: MUSEUM,
    introduce: '1973年开馆，馆藏的大部分作品来自画家弟弟提奥一家，可以按年代看到梵高从灰暗的早期画作走向明亮色彩的全过程。',
    palette: ['c8d8e0', 'f0f0ec', 'e8c547', '4a5a6a', '9aa8b0'],
  },
  {
    key: 'louvre', zhcnName: '卢浮宫博物馆', name: 'Musée du Louvre', nationality: 'France', area: '巴黎', types: MUSEUM,
    introduce: '原是法国王室的宫殿，1793年作为博物馆向公众开放。收藏从古代近东、埃及到十九世纪中叶的欧洲艺术，入口的玻璃金字塔于1989年落成。',
    palette: ['a8c0d8', 'e8ecf0', 'd8c8a8', '6a6a70', 'b0a890'],
  },
  {
    key: 'orsay', zhcnName: '奥赛博物馆', name: "Musée d'Orsay", nationality: 'France', area: '巴黎', types: MUSEUM,
    introduce: '由塞纳河畔为1900年世界博览会建成的火车站改建，1986年开馆，集中展示1848年至1914年间的法国艺术，印象派收藏尤为丰富。',
    palette: ['b0c4d4', 'f0ece4', 'c8a878', '707880', 'd8d0c0'],
  },
  {
    key: 'uffizi', zhcnName: '乌菲兹美术馆', name: 'Galleria degli Uffizi', nationality: 'Italy', area: '佛罗伦萨', types: GALLERY,
    introduce: '建筑由瓦萨里在十六世纪为美第奇家族设计，原作政府办公之用。美第奇家族的收藏后来留给了佛罗伦萨，文艺复兴的许多名作在这里展出。',
    palette: ['c8d8e8', 'f0e8d8', 'c89870', '8a6a50', 'a0a8a0'],
  },
  {
    key: 'prado', zhcnName: '普拉多博物馆', name: 'Museo del Prado', nationality: 'Spain', area: '马德里', types: MUSEUM,
    introduce: '1819年开馆，以西班牙王室的旧藏为基础，委拉斯开兹、戈雅等西班牙画家的作品收藏最为完整。',
    palette: ['b8c8d8', 'ece4d8', 'b87a5a', '6a5a50', 'c8c0b0'],
  },
  {
    key: 'met', zhcnName: '大都会艺术博物馆', name: 'The Metropolitan Museum of Art', nationality: 'USA', area: '纽约', types: MUSEUM,
    introduce: '1870年创立，位于中央公园东侧，是美国规模最大的艺术博物馆之一，收藏跨越五千年、遍及世界各地。',
    palette: ['a0b8d0', 'ecece8', 'd0c0a0', '5a6068', 'b8b0a0'],
  },
  {
    key: 'art-institute-chicago', zhcnName: '芝加哥艺术博物馆', name: 'The Art Institute of Chicago', nationality: 'USA', area: '芝加哥', types: GALLERY,
    introduce: '1879年创立，门前有一对青铜狮子，印象派与后印象派的收藏在美国首屈一指，同时附设艺术学院。',
    palette: ['98b0c8', 'e8ecee', 'a89070', '4a5058', 'c8c0b8'],
  },
  {
    key: 'khm', zhcnName: '维也纳艺术史博物馆', name: 'Kunsthistorisches Museum', nationality: 'Austria', area: '维也纳', types: MUSEUM,
    introduce: '1891年开馆，为展出哈布斯堡家族的收藏而建，勃鲁盖尔作品的收藏为世界之最，穹顶大厅本身也是一件艺术品。',
    palette: ['b8c0c8', 'ece6dc', 'c8a880', '7a6a5a', 'a0988a'],
  },
  {
    key: 'belvedere', zhcnName: '美景宫', name: 'Belvedere', nationality: 'Austria', area: '维也纳', types: GALLERY,
    introduce: '十八世纪初为欧根亲王修建的两座巴洛克宫殿，今为美术馆，收藏奥地利从中世纪到当代的艺术，克里姆特的作品是镇馆之宝。',
    palette: ['a8c8e0', 'f0ece0', 'c8b060', '6a7a6a', 'd8d0b8'],
  },
  {
    key: 'tate-britain', zhcnName: '泰特不列颠美术馆', name: 'Tate Britain', nationality: 'UK', area: '伦敦', types: GALLERY,
    introduce: '1897年在泰晤士河畔开馆，专门收藏十六世纪以来的英国艺术，透纳遗赠的大批油画和素描在这里专馆陈列。',
    palette: ['b0bcc8', 'ece8e0', 'c8b090', '606870', 'a8a498'],
  },
  {
    key: 'palace-museum', zhcnName: '故宫博物院', name: 'The Palace Museum', nationality: 'China', area: '北京', types: MUSEUM,
    introduce: '1925年在明清两代的皇宫紫禁城中成立，收藏书画、陶瓷、青铜等文物一百八十余万件，宫殿建筑群本身就是最大的展品。',
    palette: ['c8b8a0', 'e8dcc8', 'a83a2a', 'd0a040', '6a5a48'],
  },
  {
    key: 'national-palace-museum', zhcnName: '台北故宫博物院', name: 'National Palace Museum', nationality: 'China', area: '台北', types: MUSEUM,
    introduce: '1965年在台北外双溪的新馆开放，收藏以清宫旧藏为主，宋元书画与历代器物尤为精粹，展品定期轮换。',
    palette: ['b8c8c0', 'ece8dc', '4a7a6a', 'c8a060', '5a5a50'],
  },
];
