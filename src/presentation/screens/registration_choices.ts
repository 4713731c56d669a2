/** The fixed choices of the profile registration form. */

export const PROVIDER_CATEGORIES: readonly string[] = [
  'Obstetrician / Gynecologist (Consultant)',
  'Obstetrics & Gynecology Trainee',
  'Nurse',
  'Other Healthcare Worker',
];

export const FACILITY_TYPES: readonly string[] = [
  'Public (District hospital & above)',
  'Public (CHC & below)',
  'Private (Teaching / institutional)',
  'Private (Individual practitioner)',
];

export const STATES: readonly string[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Jammu and Kashmir',
  'Ladakh',
  'Lakshadweep',
  'Puducherry',
];

/** Districts by state; "Other" serves every state without an entry of its own. */
export const DISTRICTS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'Andhra Pradesh',
    [
      'Visakhapatnam',
      'Vijayawada',
      'Guntur',
      'Nellore',
      'Kurnool',
      'Kakinada',
      'Rajahmundry',
      'Tirupati',
      'Anantapur',
      'Kadapa',
    ],
  ],
  [
    'Assam',
    ['Guwahati', 'Silchar', 'Dibrugarh', 'Jorhat', 'Nagaon', 'Tinsukia', 'Bongaigaon', 'Tezpur'],
  ],
  [
    'Bihar',
    ['Patna', 'Gaya', 'Bhagalpur', 'Muzaffarpur', 'Darbhanga', 'Purnia', 'Bihar Sharif', 'Arrah'],
  ],
  ['Chhattisgarh', ['Raipur', 'Bilaspur', 'Durg', 'Bhilai', 'Korba', 'Rajnandgaon']],
  [
    'Delhi',
    [
      'Central Delhi',
      'East Delhi',
      'New Delhi',
      'North Delhi',
      'North East Delhi',
      'North West Delhi',
      'Shahdara',
      'South Delhi',
      'South East Delhi',
      'South West Delhi',
      'West Delhi',
    ],
  ],
  [
    'Gujarat',
    [
      'Ahmedabad',
      'Surat',
      'Vadodara',
      'Rajkot',
      'Bhavnagar',
      'Jamnagar',
      'Junagadh',
      'Gandhinagar',
    ],
  ],
  [
    'Haryana',
    ['Faridabad', 'Gurgaon', 'Hisar', 'Rohtak', 'Panipat', 'Karnal', 'Sonipat', 'Ambala'],
  ],
  [
    'Karnataka',
    [
      'Bangalore Urban',
      'Bangalore Rural',
      'Mysore',
      'Belgaum',
      'Mangalore',
      'Hubli-Dharwad',
      'Gulbarga',
      'Bellary',
    ],
  ],
  [
    'Kerala',
    [
      'Thiruvananthapuram',
      'Kochi',
      'Kozhikode',
      'Kollam',
      'Thrissur',
      'Palakkad',
      'Alappuzha',
      'Malappuram',
    ],
  ],
  [
    'Madhya Pradesh',
    ['Bhopal', 'Indore', 'Gwalior', 'Jabalpur', 'Ujjain', 'Sagar', 'Dewas', 'Ratlam'],
  ],
  [
    'Maharashtra',
    [
      'Mumbai',
      'Pune',
      'Nagpur',
      'Thane',
      'Nashik',
      'Aurangabad',
      'Solapur',
      'Kolhapur',
      'Satara',
      'Sangli',
    ],
  ],
  ['Odisha', ['Bhubaneswar', 'Cuttack', 'Rourkela', 'Berhampur', 'Sambalpur', 'Puri', 'Balasore']],
  ['Punjab', ['Ludhiana', 'Amritsar', 'Jalandhar', 'Patiala', 'Bathinda', 'Mohali', 'Hoshiarpur']],
  ['Rajasthan', ['Jaipur', 'Jodhpur', 'Kota', 'Bikaner', 'Ajmer', 'Udaipur', 'Bhilwara', 'Alwar']],
  [
    'Tamil Nadu',
    [
      'Chennai',
      'Coimbatore',
      'Madurai',
      'Tiruchirappalli',
      'Salem',
      'Tirunelveli',
      'Erode',
      'Vellore',
    ],
  ],
  [
    'Telangana',
    ['Hyderabad', 'Warangal', 'Nizamabad', 'Khammam', 'Karimnagar', 'Ramagundam', 'Mahbubnagar'],
  ],
  [
    'Uttar Pradesh',
    [
      'Lucknow',
      'Kanpur',
      'Ghaziabad',
      'Agra',
      'Varanasi',
      'Meerut',
      'Allahabad',
      'Bareilly',
      'Aligarh',
      'Moradabad',
    ],
  ],
  [
    'West Bengal',
    ['Kolkata', 'Howrah', 'Durgapur', 'Asansol', 'Siliguri', 'Bardhaman', 'Malda', 'Baharampur'],
  ],
  ['Other', ['District 1', 'District 2', 'District 3', 'District 4', 'District 5']],
]);

/** The districts offered for a state: its own, or the "Other" entry when it has none. */
export function districtsFor(state: string): readonly string[] {
  return DISTRICTS.get(state) ?? DISTRICTS.get('Other') ?? [];
}
