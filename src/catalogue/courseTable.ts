/*
 * Holds the course catalogue as compact rows and expands them into full entries on first use. A
 * row carries only what differs between courses; the url and the institute text are derived from
 * the course number, and the subject is the same for all. Nothing sorts the rows at run time, so a
 * new row has to be put at its place by hand. Capitals come before small letters in that order:
 * "Flight Dynamics II (Stability)" stands before "Flight dynamics I - Airplane performance", and
 * the "NOC:" titles stand before "Navigation, Guidance, And Control".
 */
import type { CatalogueEntry } from './types';

/** Institute text of each institute segment (digits four to six of a course number). */
const institutes: Readonly<Record<string, string>> = {
  '101': 'Brightmoor IT',
  '103': 'Kelvale Tech',
  '104': 'Orravin Inst.',
  '105': 'Tamsford Tech',
  '106': 'Wrenhollow IT',
  '108': 'Duskmere Inst',
};

/**
 * The course number is text of nine digits that gets cut by position, so its length matters:
 * "101106031" gives "101" and then the institute segment "106". It must be unique, while a title
 * need not be: "High Speed Aero Dynamics" stands for both 101105024 and 101105023. Several
 * lecturers share the one author text, separated by "<br>". Some author texts have a space at the
 * end or before "<br>"; these spaces are part of the data and reach the entries unchanged, so
 * tidying them would alter what callers get.
 */
type CourseRow = readonly [
  courseNumber: string,
  type: 'Video' | 'Web',
  title: string,
  author: string,
];

// Table order is the order of every search result: ascending titles, code unit by code unit.
const rows: readonly CourseRow[] = [
  [
    '101106031',
    'Video',
    'Acoustic Instabilities in Aerospace Propulsion',
    'Prof. Ravindra Kelmarsh',
  ],
  [
    '101108047',
    'Video',
    'Advanced Control System Design for Aerospace Vehicles',
    'Prof. Tarun Velliot',
  ],
  ['101104005', 'Video', 'Aero elasticity', 'Dr. Imogen Castellane'],
  ['101106033', 'Video', 'Aerospace Propulsion', 'Prof. Hemant Durvasi'],
  [
    '101104007',
    'Web',
    'Aircraft Performance, Stability and control with experiments in Flight',
    'Prof. Alwin Marchetti<br>Dr. Sunaina Petrakis<br>Mr. Oskar Brindley',
  ],
  [
    '101105022',
    'Web',
    'Aircraft Structural Dynamics',
    'Prof. Celia Thornbury<br>Dr. Mahesh Quillan',
  ],
  ['101106035', 'Web', 'Airplane design (Aerodynamic)', 'Prof. Desmond Arlington'],
  ['101106037', 'Video', 'Combustion', 'Prof. Lakshmi Vantorre'],
  ['101106038', 'Web', 'Composite Materials', 'Dr. Fenella Rookwood'],
  ['101104010', 'Web', 'Composite Materials and Structures', 'Prof. Nikhil Ashcombe'],
  ['101106040', 'Web', 'Experimental Gas/Aerodynamics', 'Prof. Gideon Farrowmere'],
  ['101106042', 'Video', 'Flight Dynamics II (Stability)', 'Prof. Anselm Kirtland'],
  ['101106041', 'Web', 'Flight dynamics I - Airplane performance', 'Prof. Anselm Kirtland'],
  [
    '101106043',
    'Web',
    'Flight dynamics II - Airplane stability and control',
    'Prof. Anselm Kirtland',
  ],
  ['101104013', 'Video', 'Foundation of Scientific Computing', 'Prof. Viren Solhaug'],
  ['101104014', 'Web', 'Fundamentals of Combustion', 'Prof. Meera Halvorsen'],
  ['101106044', 'Video', 'Gas Dynamics', 'Prof. Julian Pettigrew'],
  ['101108054', 'Web', 'Guidance of Missiles', 'Prof. Rohan Achterberg'],
  ['101105024', 'Video', 'High Speed Aero Dynamics', 'Dr. Tobias Wrexley'],
  ['101105023', 'Web', 'High Speed Aero Dynamics', 'Dr. Tobias Wrexley'],
  ['101103003', 'Web', 'Hypersonic Aerodynamics', 'Prof. Ishaan Morcombe<br>Dr. Priyanka Eldridge'],
  ['101104015', 'Video', 'Instability and Transition of Fluid Flows', 'Prof. Callum Vasquenne'],
  ['101105059', 'Video', 'Introduction to Aerodynamics', 'Dr. Sanjana Holloway'],
  [
    '101101001',
    'Video',
    'Introduction to Aerospace Propulsion',
    'Prof. Bharat Lindqvist<br>Prof. Eamon Trevallis ',
  ],
  ['101106045', 'Video', 'Introduction to CFD', 'Prof. Kavya Reinholt'],
  [
    '101104017',
    'Video',
    'Introduction to Helicopter Aerodynamics and Dynamics',
    'Prof. Aurelio Banfield<br>Dr. Nandita Crowhurst',
  ],
  ['101104018', 'Video', 'Introduction to Propulsion', 'Prof. Harlan Ostervik'],
  [
    '101106060',
    'Web',
    'Introduction to Turbulent Flows and their prediction',
    'Prof. Wendell Maraskin',
  ],
  [
    '101101002',
    'Video',
    'Jet Aircraft Propulsion',
    'Prof. Eamon Trevallis <br>Prof. Bharat Lindqvist',
  ],
  ['101104019', 'Video', 'Jet and Rocket Propulsion', 'Dr. Sushil Kanderby'],
  [
    '101104075',
    'Video',
    'NOC:Advance Aircraft Maintenance',
    'Mr. Declan Hartwell<br>Dr. Ritu Sandoval',
  ],
  ['101104069', 'Video', 'NOC:Aircraft Design', 'Prof. Nikolai Ferrand'],
  [
    '101104064',
    'Video',
    'NOC:Aircraft Dynamic Stability & Design Stability Augmentation System',
    'Dr. Omkar Westerly',
  ],
  ['101104071', 'Video', 'NOC:Aircraft Maintenance', 'Mr. Declan Hartwell'],
  ['101104062', 'Video', 'NOC:Aircraft Stability and Control', 'Dr. Omkar Westerly'],
  ['101108068', 'Video', 'NOC:Combustion in air breathing aero engines', 'Prof. Vasudha Kerrigan'],
  [
    '101104073',
    'Video',
    'NOC:Design of fixed wing Unmanned Aerial Vehicles',
    'Dr. Aditya Pembrook',
  ],
  ['101104067', 'Video', 'NOC:Engineering Thermodynamics', 'Prof. Gautam Selwood'],
  ['101104063', 'Video', 'NOC:Engineering Thermodynamics', 'Dr. Parveen Aldous'],
  ['101104070', 'Video', 'NOC:Fundamentals Of Combustion - I', 'Prof. Meera Halvorsen'],
  ['101104072', 'Video', 'NOC:Fundamentals of Combustion (Part 2)', 'Prof. Meera Halvorsen'],
  ['101101079', 'Video', 'NOC:Introduction to Aerospace Engineering', 'Prof. Cyrus Bellingham'],
  ['101104065', 'Video', 'NOC:Introduction to Ancient Indian Technology', 'Prof. Damodar Hesketh'],
  [
    '101104066',
    'Video',
    'NOC:Introduction to Experiments in Flight',
    'Prof. Alwin Marchetti<br>Dr. Sunaina Petrakis',
  ],
  ['101104074', 'Video', 'NOC:Introduction to Finite Volume Methods I', 'Dr. Kiran Moulsford'],
  ['101104076', 'Video', 'NOC:Introduction to Finite Volume Methods II', 'Dr. Kiran Moulsford'],
  ['101104078', 'Video', 'NOC:Introduction to Rocket Propulsion', 'Dr. Sushil Kanderby'],
  ['101104061', 'Video', 'NOC:Introduction to airplane performance', 'Dr. Aditya Pembrook'],
  ['101105077', 'Video', 'NOC:Satellite Attitude Dynamics and Control', 'Prof. Rustam Delacroix'],
  ['101105081', 'Video', 'NOC:Vibration and Structural Dynamics', 'Prof. Celia Thornbury'],
  ['101108056', 'Web', 'Navigation, Guidance, And Control', 'Prof. Rohan Achterberg'],
  ['101108057', 'Video', 'Optimal Control, Guidance and Estimation', 'Prof. Lorcan Mathuria'],
  [
    '101103004',
    'Web',
    'Principles of Fluid Dynamics',
    'Prof. Ishaan Morcombe<br>Dr. Priyanka Eldridge',
  ],
  ['101105029', 'Web', 'Space Flight Mechanics', 'Prof. Yuvraj Stenhouse'],
  ['101105030', 'Video', 'Space Flight Mechanics', 'Prof. Yuvraj Stenhouse'],
  ['101106046', 'Web', 'Space Technology', 'Prof. Anjali Corveth<br>Prof. Theodric Vanstone'],
  [
    '101101058',
    'Video',
    'Turbomachinery Aerodynamics',
    'Prof. Bharat Lindqvist<br>Dr. Malini Ostrander ',
  ],
];

/**
 * Stays undefined until the first `courseTable()` call, then keeps the finished list for as long
 * as the module is loaded. All callers share this one list, which is why it is frozen.
 */
let built: readonly CatalogueEntry[] | undefined;

/**
 * The built-in course table: 57 entries in table order, each a map with the keys
 * "url", "title", "subject", "author", "location", "type" in that insertion order.
 * Built on the first call and the same list afterwards; never changed.
 */
export function courseTable(): readonly CatalogueEntry[] {
  // `??=` runs the mapping only while `built` is still undefined. For "101108047" the url becomes
  // "courses/101/108/101108047/" and the location "Duskmere Inst". `subjectIdFromUrl` takes the
  // course number back out as the fourth piece of that url, so the number of slashes before it
  // must not change. A segment absent from `institutes` gives an empty location rather than an
  // error. The list and each entry are frozen separately because `Object.freeze` is shallow; the
  // values are strings, so nothing deeper needs it. The literal's property order sets the key
  // order.
  built ??= Object.freeze(
    rows.map(([courseNumber, type, title, author]) =>
      Object.freeze({
        url: `courses/${courseNumber.slice(0, 3)}/${courseNumber.slice(3, 6)}/${courseNumber}/`,
        title,
        subject: 'Aerospace Engineering',
        author,
        location: institutes[courseNumber.slice(3, 6)] ?? '',
        type,
      }),
    ),
  );
  // Callers get the shared list itself, not a copy, so an attempt to sort it in place throws. Code
  // that needs records of its own has to copy, as `searchCourses` does for each entry.
  return built;
}
