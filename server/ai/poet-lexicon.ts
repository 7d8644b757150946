// The poet's own word stock, written for this project: two-character images by theme, one-character links for
// acrostic lines, and three-character line endings grouped by rhyme (finals that rhyme in the classical way).

/** Images by the theme character that calls them up from a title. */
export const IMAGES: Record<string, string[]> = {
  山: ['青峰', '远岫', '层峦', '苍崖', '翠岭', '孤峰'],
  水: ['清溪', '碧波', '寒潭', '细浪', '春江', '流泉'],
  月: ['冰轮', '素影', '清辉', '玉盘', '月华', '银钩'],
  春: ['新柳', '杏雨', '东风', '嫩草', '燕语', '芳径'],
  夏: ['荷风', '蝉声', '浓荫', '骤雨', '萤火', '竹簟'],
  秋: ['丹枫', '金菊', '雁阵', '霜叶', '寒蝉', '桂影'],
  冬: ['疏梅', '冻雪', '寒林', '炉火', '冰河', '朔风'],
  花: ['落英', '芳蕊', '繁枝', '红萼', '暗香', '残瓣'],
  风: ['轻飔', '松涛', '晚风', '微凉', '长风', '帘动'],
  雨: ['烟雨', '檐滴', '细丝', '苔痕', '湿云', '新晴'],
  云: ['孤云', '白雾', '晴霭', '流霞', '轻烟', '岚气'],
  夜: ['寒灯', '疏星', '更鼓', '残烛', '夜阑', '星河'],
  乡: ['故园', '旧巷', '柴门', '归途', '炊烟', '老井'],
  友: ['知音', '旧侣', '同袍', '故人', '杯酒', '长亭'],
};

/** Images of any poem, when a title calls up no theme. */
export const COMMON_IMAGES = ['清风', '古道', '长亭', '小桥', '远山', '斜晖', '归鸿', '流年', '闲庭', '竹径', '野渡', '松窗'];

/** Single characters that follow a line's head in an acrostic line. */
export const LINKS = ['上', '前', '边', '中', '外', '里', '畔', '头', '间', '下', '来', '去'];

/** Two-character middles of seven-character lines. */
export const MIDDLES = ['悠悠', '依依', '脉脉', '迢迢', '淡淡', '声声', '处处', '年年', '轻轻', '默默', '寂寂', '茫茫'];

/** Three-character endings, grouped by rhyme: the even lines of one poem end in one group. */
export const RHYMES: Record<string, string[]> = {
  ang: ['照斜阳', '绕回廊', '入寒塘', '意味长', '满庭芳', '送秋光', '梦故乡', '水茫茫', '映轩窗', '是吾乡'],
  an: ['落青山', '绕溪湾', '映晴川', '过重关', '伴云闲', '隔水寒', '万重山', '夜阑珊', '白云间', '绿满园'],
  ou: ['上高楼', '泛轻舟', '水东流', '几度秋', '白云悠', '不胜愁', '到心头', '绕汀洲', '过桥头', '醉还留'],
  ing: ['晚风清', '满天星', '鸟啼鸣', '远山青', '月初明', '雨声轻', '暗香盈', '旧时情', '万里晴', '寄此生'],
  i: ['雁南飞', '故人归', '落花稀', '柳丝垂', '夕阳西', '草萋萋', '燕双栖', '梦依稀', '雨霏霏', '翠烟迷'],
};

/** Endings of the odd lines, which do not rhyme: they end on a level-free note of their own. */
export const OPEN_ENDINGS = ['听鸣泉', '望远处', '一片石', '半亩竹', '数点墨', '几行字', '千条柳', '十里路', '一壶酒', '满襟露'];
