/*
 * Holds the topic table's courses as data: how each one titles its lectures, numbers them and
 * names their files. Titles start as subjects from a pool, are stretched or cut to the lecture
 * count by `series`, gain a prefix through `numbered`, and may then have single titles replaced by
 * `patched`. The constants before the table work out the irregular courses and must stay above it,
 * since everything is evaluated once at load. `buildLectures` then turns each spec into lectures,
 * and `toGroups` lays those out as rows.
 */
import {
  aeroEngineCombustion,
  ancientTechnology,
  fluidDynamicsModules,
  optimalControl,
  propulsionIntro,
  windTunnelChapters,
} from './dedicated';
import * as pools from './pools';
import { lectureNumbers, numbered, patched, series } from './series';

/**
 * Only 'video' courses get video ids as values. The other two kinds both store a document path
 * under `pdfPath`, so an HTML lecture is told apart by its path, not by its key.
 */
export type Kind = 'video' | 'pdf' | 'html';

/** One course of the topic table: its lectures and how their entries are laid out. */
export interface CourseSpec {
  /**
   * Also the first folder of every document path and the key by which the build and spacing steps
   * find a course's exceptions, so changing it here alone drops those exceptions.
   */
  readonly number: string;
  readonly kind: Kind;
  /** Lecture titles before the course-wide and scattered spacing; lecture n is titles[n - 1]. */
  readonly titles: readonly string[];
  /** The lecture (1-based) of each entry, in entry order; one entry per lecture when absent. */
  readonly lectureOfEntry?: readonly number[];
  /** The id of each lecture; its lecture number when absent. */
  readonly ids?: readonly string[];
  /** Document path within the course, from the lecture's id and number. */
  readonly path?: (id: string, n: number) => string;
  /** Video file name of a lecture; every entry of the course then has "videoPath". */
  readonly videoFile?: (n: number) => string;
  /**
   * Joined to the file name as it stands, so it must end in a slash. Read only when `videoFile` is
   * set; without it the folder is /content/storage2/MP4/ followed by the course number.
   */
  readonly videoFolder?: string;
  /** Course-wide habits of whoever typed the titles in. */
  readonly trailingSpace?: boolean;
  /**
   * `buildLectures` adds one blank in front of every title, on top of any blank the title already
   * has.
   */
  readonly leadingSpace?: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Module of a 1-based lecture when each module holds `size` lectures: with size 5, lectures 1 to 5
 * give 1 and lecture 6 gives 2.
 */
const moduleOf = (n: number, size: number) => Math.ceil(n / size);
/**
 * Takes the module size first and returns the naming function a spec needs: videoFile(5)(33) gives
 * mod07lec33.mp4.
 */
const videoFile = (size: number) => (n: number) => `mod${pad2(moduleOf(n, size))}lec${pad2(n)}.mp4`;
/**
 * Starts the pool at index `from` and wraps round, so two courses can share a pool without opening
 * alike. As `series` splits the last subjects, the rotation also decides which ones become several
 * lectures.
 */
const rotated = (pool: readonly string[], from: number) => [
  ...pool.slice(from),
  ...pool.slice(0, from),
];

/**
 * Flattened in the same order as the walk below fills `fluidIds`; titles and ids are matched by
 * index alone.
 */
const fluidTitles = fluidDynamicsModules.flat();
const fluidIds: string[] = [];
/**
 * Module number by lecture id, kept because modules differ in length and the number cannot be
 * worked out from the id.
 */
const fluidModule = new Map<string, number>();
{
  // Runs on across the modules and is not reset for each one.
  let lecture = 0;
  fluidDynamicsModules.forEach((module, m) => {
    module.forEach((_, i) => {
      // The last title of a module is its problem page, numbered from 48 by module; the others
      // take the next lecture number. A first module of four titles gets 1, 2, 3, 48, and the
      // second starts at 4. Ordinary lectures must stay at 47 or fewer, or ids would clash and
      // paths go wrong.
      const id = i === module.length - 1 ? String(48 + m) : String(++lecture);
      fluidIds.push(id);
      fluidModule.set(id, m + 1);
    });
  });
}

/**
 * Places of the six assignments among the 40 titles, in ascending order, since the index of a
 * place gives the assignment its number.
 */
const assignmentPositions = [6, 12, 18, 22, 28, 35];
/**
 * 34 lectures and 6 assignments fill the 40 places. Adding an assignment means taking a lecture
 * away here.
 */
const combustionLectures = series(pools.combustion, 34);
/**
 * Every lecture steps back by the assignments before it. Place 12 is "Assignment 2"; place 13 has
 * two assignments before it, so it takes index 13 - 1 - 2 = 10, the eleventh combustion lecture.
 */
const fundamentalsTitles = lectureNumbers(40).map((n) => {
  const assignment = assignmentPositions.indexOf(n);
  if (assignment >= 0) return `Assignment ${assignment + 1}`;
  return combustionLectures[n - 1 - assignmentPositions.filter((p) => p < n).length] ?? '';
});
/**
 * Assignments get ids from 41 on, while lectures keep their place as id, so the ids have gaps:
 * place 12 gets 42 and place 13 stays 13. The course's `path` relies on ids above 40 meaning
 * assignments.
 */
const fundamentalsIds = lectureNumbers(40).map((n) => {
  const assignment = assignmentPositions.indexOf(n);
  return String(assignment >= 0 ? 41 + assignment : n);
});

/**
 * Lectures 4 to 11 have their ids shuffled among themselves: 4 gets 6 and 11 gets 8. Outside that
 * range the lookup finds nothing and the lecture number stands. The list must remain a permutation
 * of 4 to 11 for the ids to stay unique.
 */
const performanceIds = lectureNumbers(60).map((n) =>
  String([6, 7, 4, 5, 9, 10, 11, 8][n - 4] ?? n),
);

/**
 * 32 entries for 23 lectures: 1 to 12 once, 13 to 15 four times in a row, 16 to 23 once.
 */
const uavLectures = [
  ...lectureNumbers(12),
  ...[13, 14, 15].flatMap((n) => [n, n, n, n]),
  ...lectureNumbers(8).map((n) => n + 15),
];
/**
 * 133 entries for 62 lectures: 1 to 35 twice each; 36 to 41 three times each, with that whole run
 * given twice; 42 to 47 twice; 48 to 62 once. `toGroups` throws if the course has fewer than 62
 * titles.
 */
const combustionEntries = [
  ...lectureNumbers(35).flatMap((n) => [n, n]),
  ...[0, 1].flatMap(() => lectureNumbers(6).flatMap((n) => [n + 35, n + 35, n + 35])),
  ...lectureNumbers(6).flatMap((n) => [n + 41, n + 41]),
  ...lectureNumbers(15).map((n) => n + 47),
];

/**
 * Carries its own "Lecture 43 - " because `patched` puts it in after the numbering has been
 * applied.
 */
const stabilityAugmentation =
  'Lecture 43 - Design of a stability augmentation system for aircraft with relaxed static ' +
  'stability: choice of feedback gains, actuator and sensor dynamics, and assessment of ' +
  'handling qualities';

/**
 * Lectures that share one document, each mapped to the name part they have in common. Both numbers
 * of a pair need a line, or one of them would point to a file of its own.
 */
const spaceLecturePairs: Readonly<Record<number, string>> = {
  32: '32-33',
  33: '32-33',
  40: '40-41',
  41: '40-41',
  43: '43-44',
  44: '43-44',
};

/**
 * The order matters beyond the layout: video ids are drawn from one random source course by
 * course, so adding, moving or resizing a video course changes the ids drawn for the video courses
 * after it.
 */
export const courses: readonly CourseSpec[] = [
  {
    number: '101101001',
    kind: 'video',
    titles: numbered(propulsionIntro, (p, n) => `L${n}-${p}`),
    trailingSpace: true,
  },
  {
    number: '101101002',
    kind: 'video',
    titles: numbered(series(pools.gasTurbines, 42), (p, n) =>
      [10, 22, 35].includes(n) ? `Lecture ${n} ^ ${p}` : `Lecture ${n} - ${p}`,
    ),
  },
  {
    number: '101101058',
    kind: 'video',
    titles: patched(
      numbered(series(pools.turbomachines, 40), (p, n) => `Lec-${n} ${p}`),
      { 7: 'Lec-7 Blade profile design ^ NACA and C4 series' },
    ),
  },
  {
    number: '101101079',
    kind: 'video',
    titles: numbered(series(pools.introAerospace, 50), (p, n) => `Lecture ${n} : ${p}`),
    videoFile: videoFile(5),
  },
  {
    number: '101103003',
    kind: 'html',
    titles: series(rotated(pools.highSpeedAero, 22), 44),
    // Six lectures to a module: lecture 7 is module2/lecture7.html.
    path: (_id, n) => `module${moduleOf(n, 6)}/lecture${n}.html`,
  },
  {
    number: '101103004',
    kind: 'html',
    titles: fluidTitles,
    ids: fluidIds,
    // Goes by id, not position. Id 48 is the first module's problem page,
    // module1/problems/problems.html; lower ids have a folder of their own inside their module.
    path: (id) =>
      Number(id) >= 48
        ? `module${fluidModule.get(id)}/problems/problems.html`
        : `module${fluidModule.get(id)}/lecture${id}/lecture${id}.html`,
  },
  {
    number: '101104005',
    kind: 'video',
    titles: numbered(series(pools.aeroelasticity, 26), (p, n) => `Lecture - ${n} ${p}`),
  },
  {
    number: '101104007',
    kind: 'pdf',
    titles: numbered(lectureNumbers(36).map(String), (p) => `Lec${p}`),
    path: (_id, n) => `Module${moduleOf(n, 5)}/Lec${n}.pdf`,
  },
  {
    number: '101104010',
    kind: 'html',
    titles: patched(series(pools.composites, 40), {
      19: 'Hygro -thermal Laminate Theory',
      30: 'Design of laminated structures   \t',
    }),
    // Lecture 40 alone ends in .html: lecture40/40_1.html, but lecture39/39_1.htm.
    path: (_id, n) => `lecture${n}/${n}_1.${n === 40 ? 'html' : 'htm'}`,
  },
  {
    number: '101104013',
    kind: 'video',
    titles: numbered(series(pools.computing, 39), (p, n) => `Lecture ${n} : ${p}`),
  },
  {
    number: '101104014',
    kind: 'html',
    titles: fundamentalsTitles,
    ids: fundamentalsIds,
    // Turns the id back into the assignment number: 42 gives assignment2/assignment2.htm, in step
    // with the title "Assignment 2".
    path: (id) =>
      Number(id) > 40
        ? `assignment${Number(id) - 40}/assignment${Number(id) - 40}.htm`
        : `lecture${id}/lecture${id}.htm`,
  },
  {
    number: '101104015',
    kind: 'video',
    titles: numbered(series(pools.flowInstability, 39), (p, n) => `Lecture ${n} - ${p}`),
  },
  {
    number: '101104017',
    kind: 'video',
    titles: numbered(series(pools.helicopters, 26), (p, n) => `Lec ${n}: ${p}`),
  },
  { number: '101104018', kind: 'video', titles: series(pools.gasTurbines, 40) },
  {
    number: '101104019',
    kind: 'video',
    titles: numbered([...pools.gasTurbines.slice(0, 20), ...pools.rockets.slice(0, 20)], (p, n) =>
      n === 1 || n === 40 ? p : `Lecture ${n}\t${p}`,
    ),
  },
  {
    number: '101104061',
    kind: 'video',
    titles: numbered(series(pools.performance, 48), (p, n) => `Lec ${n}  ${p}`),
  },
  {
    number: '101104062',
    kind: 'video',
    titles: numbered(series(pools.stability, 60), (p, n) => `Lecture ${n} : ${p}`),
    videoFile: videoFile(5),
    videoFolder: '/content/storage/MP4/new/101104062/',
  },
  {
    number: '101104063',
    kind: 'video',
    titles: numbered(series(pools.thermodynamics, 38), (p, n) => `Lec-${n}  ${p}`),
  },
  {
    number: '101104064',
    kind: 'video',
    titles: patched(
      numbered(series(pools.stability, 43), (p, n) => `Lecture ${n} - ${p}`),
      { 7: 'Lecture 7 - Routh~s stability criterion', 43: stabilityAugmentation },
    ),
  },
  {
    number: '101104065',
    kind: 'video',
    titles: ancientTechnology,
    videoFile: videoFile(5),
  },
  { number: '101104066', kind: 'video', titles: series(pools.flightTesting, 21) },
  {
    number: '101104067',
    kind: 'video',
    titles: numbered(series(pools.thermodynamics, 58), (p, n) => `Lecture ${n}: ${p}`),
    trailingSpace: true,
  },
  {
    number: '101104069',
    kind: 'video',
    titles: numbered(series(pools.aircraftDesign, 44), (p, n) => `Lec ${n} : ${p}`),
  },
  {
    number: '101104070',
    kind: 'video',
    titles: numbered(series(pools.combustion, 40), (p, n) => {
      const title = `Lecture ${n}: ${p}`;
      // Lectures 1 to 4 end in a line-break tag kept as literal text, and lecture 5 has a blank
      // before it. Whoever shows these titles meets the tag as part of the string.
      if (n <= 4) return `${title}<br />`;
      return n === 5 ? `${title} <br />` : title;
    }),
  },
  { number: '101104071', kind: 'video', titles: pools.maintenance.slice(0, 14) },
  {
    number: '101104072',
    kind: 'video',
    titles: numbered(series(rotated(pools.combustion, 8), 40), (p, n) => `Lec ${n}: ${p}`),
    ids: lectureNumbers(40).map((n) => (n === 33 ? '' : String(n))),
  },
  {
    number: '101104073',
    kind: 'video',
    titles: series(pools.uav, 23),
    lectureOfEntry: uavLectures,
    // Five lectures were re-recorded; their files carry an "a".
    videoFile: (n) => videoFile(5)(n).replace(/\.mp4$/, n >= 2 && n <= 6 ? 'a.mp4' : '.mp4'),
  },
  {
    number: '101104074',
    kind: 'video',
    titles: numbered(series(pools.finiteVolumes, 40), (p, n) => `Lecture ${n}: ${p}`),
  },
  {
    number: '101104075',
    kind: 'video',
    titles: numbered(series(pools.maintenance, 28), (p, n) => `Lecture ${n} - ${p}`),
    leadingSpace: true,
  },
  {
    number: '101104076',
    kind: 'video',
    titles: numbered(series(rotated(pools.finiteVolumes, 12), 40), (p, n) => `Lecture ${n}: ${p}`),
  },
  {
    number: '101104078',
    kind: 'video',
    titles: patched(series(pools.rockets, 45), { 45: 'Rocket propulsion: what lies ahead\u2026' }),
    // One file was uploaded under a misspelt name.
    videoFile: (n) => (n === 27 ? videoFile(5)(n).replace(/^mod/, 'md') : videoFile(5)(n)),
  },
  {
    number: '101105022',
    kind: 'pdf',
    titles: patched(series([...pools.structures, ...pools.aeroelasticity], 43), {
      5: 'Duhamel~s integral',
      7: 'Lagrange~s equations',
      13: 'Hamilton~s principle',
      14: 'Rayleigh~s quotient',
      16: 'Dunkerley~s method',
    }),
    path: (_id, n) => `lecture${n}.pdf`,
  },
  {
    number: '101105023',
    kind: 'pdf',
    titles: patched(series(pools.highSpeedAero, 40), {
      8: 'Prandtl~Meyer function',
      9: 'Crocco~s theorem',
      14: 'Ackeret~s theory',
      18: 'Whitcomb~s area rule',
      19: 'Busemann~s biplane',
      24: 'Newton~s sine squared law',
    }),
    path: (_id, n) => `lec${n}.pdf`,
  },
  {
    number: '101105024',
    kind: 'video',
    titles: numbered(series(pools.highSpeedAero, 40), (p, n) => `Lecture ${n} - ${p}`),
  },
  {
    number: '101105029',
    kind: 'pdf',
    titles: patched(series(pools.spaceFlight, 45), {
      3: 'Kepler~s laws',
      5: 'Lambert~s problem',
      16: 'Hill~s equations',
    }),
    // Lectures 32 and 33 both give lecture-32-33.pdf; lecture 34, in no pair, gives
    // lecture-34.pdf.
    path: (_id, n) => `lecture-${spaceLecturePairs[n] ?? n}.pdf`,
  },
  {
    number: '101105030',
    kind: 'video',
    titles: numbered(series(pools.spaceFlight, 45), (p, n) => `Lecture ${n} : ${p}`),
  },
  { number: '101105059', kind: 'video', titles: series(pools.lowSpeedAero, 46) },
  {
    number: '101105077',
    kind: 'video',
    titles: numbered(series(pools.attitude, 73), (p, n) => `Lecture ${n} : ${p}`),
    trailingSpace: true,
  },
  {
    number: '101105081',
    kind: 'video',
    titles: series(pools.structures, 25),
    videoFile: videoFile(5),
  },
  {
    number: '101106031',
    kind: 'video',
    titles: numbered(series(pools.combustionAcoustics, 41), (p, n) => `Lecture ${n} - ${p}`),
  },
  {
    number: '101106033',
    kind: 'video',
    titles: numbered(series(pools.gasTurbines, 42), (p, n) => `Lecture ${n}  ${p}`),
  },
  {
    number: '101106035',
    kind: 'pdf',
    titles: series(pools.aircraftDesign, 57),
    path: (_id, n) => `Lecture_${n}.pdf`,
  },
  {
    number: '101106037',
    kind: 'video',
    titles: numbered(series(pools.combustion, 51), (p, n) => `Lecture ${n} - ${p}`),
  },
  {
    number: '101106038',
    kind: 'pdf',
    titles: pools.composites.slice(0, 10),
    path: (_id, n) => `Module${n}.pdf`,
  },
  {
    number: '101106040',
    kind: 'pdf',
    titles: windTunnelChapters,
    // The blank is stored as it is; it has to be percent-encoded when the path becomes a URL.
    path: (_id, n) => `chapter ${n}.pdf`,
  },
  {
    number: '101106041',
    kind: 'pdf',
    titles: series(pools.performance, 60),
    ids: performanceIds,
    // Uses the shuffled id, so the fourth lecture, with id 6, points to "Lecture 6.pdf". From id
    // 50 on the name has two blanks, which must not be collapsed.
    path: (id) => (Number(id) >= 50 ? `Lecture  ${id}.pdf` : `Lecture ${id}.pdf`),
  },
  {
    number: '101106042',
    kind: 'video',
    titles: numbered(series(pools.stability, 41), (p, n) => `Lecture ${n}  - ${p}`),
  },
  {
    number: '101106043',
    kind: 'pdf',
    titles: patched(series(rotated(pools.stability, 11), 61), { 37: 'Handling qualities\n' }),
    // The last of the 61 documents is the appendix, so chapters end at 60.
    path: (_id, n) => (n === 61 ? 'Appendix.pdf' : `Chapter ${n}.pdf`),
  },
  {
    number: '101106044',
    kind: 'video',
    titles: numbered(series(pools.highSpeedAero, 54), (p, n) => `Lecture ${n} : ${p}`),
  },
  {
    number: '101106045',
    kind: 'video',
    titles: numbered(series(pools.computing, 39), (p, n) => `Lecture ${n} - ${p}`),
    trailingSpace: true,
  },
  {
    number: '101106046',
    kind: 'pdf',
    titles: series(pools.spaceTechnology, 27),
    path: (_id, n) => `lecture${n}.pdf`,
  },
  {
    number: '101106060',
    kind: 'pdf',
    titles: series(pools.turbulence, 54),
    path: (_id, n) => `lect${n}.pdf`,
  },
  {
    number: '101108047',
    kind: 'video',
    titles: numbered(series(pools.control, 40), (p, n) => `Lec ${n} ${p}`),
  },
  {
    number: '101108054',
    kind: 'pdf',
    titles: series(pools.guidance, 41),
    // Eight lectures to a module, which leaves lecture 41 alone in module6.
    path: (_id, n) => `module${moduleOf(n, 8)}/lecture${n}.pdf`,
  },
  {
    number: '101108056',
    kind: 'pdf',
    titles: patched(series([...pools.guidance, ...pools.control.slice(13)], 41), {
      17: 'Kalman~s filter for navigation',
    }),
    path: (_id, n) => `module${moduleOf(n, 8)}/lec${n}.pdf`,
  },
  { number: '101108057', kind: 'video', titles: optimalControl },
  {
    number: '101108068',
    kind: 'video',
    titles: aeroEngineCombustion,
    lectureOfEntry: combustionEntries,
  },
];
