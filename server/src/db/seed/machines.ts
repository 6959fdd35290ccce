/*
 * Supplies the fixed list of demo machines that the seed writes to the `machines` table. The data
 * sits in `ROWS` as short positional tuples grouped by customer number, and it is turned into
 * named `DemoMachine` objects once, when the module loads. `insertDirectory` in seedDemo.ts then
 * binds those objects to its INSERT. Nothing here is random, so the machines are the same on every
 * seeding.
 */
import type { MachineKind } from '../../pictures/machinePicture';

export interface DemoMachine {
  /**
   * Unique across the whole table, not just within a customer. The digit after the M follows the
   * last digit of the customer number: 1002 owns M2001 to M2014.
   */
  qrCode: string;
  /**
   * Taken from the key of `ROWS`, so a machine changes owner by moving its row to another group.
   */
  customerId: number;
  name: string;
  /**
   * Not an identifier: M1002 and M1003 are both 'GA-450'.
   */
  model: string;
  /**
   * Free text, English in some rows and Thai in others, so code that handles it must cope with
   * both scripts.
   */
  location: string;
  productName: string;
  /**
   * Display text with a thousands comma and a unit. `Number('2,400 L')` is NaN, so arithmetic on
   * it would need parsing first.
   */
  lubeCapacity: string;
  kind: MachineKind;
}

/**
 * The order is qrCode, name, model, location, productName, lubeCapacity, kind, and it must match
 * the destructuring in `MACHINES`. The first six are all strings, so the compiler can't notice two
 * of them swapped; it checks only the number of entries and the kind.
 */
type Row = [string, string, string, string, string, string, MachineKind];

// A table reads better than one field per line.
// prettier-ignore
const ROWS: Record<number, Row[]> = {
  1001: [
    ['M1001', 'Main Engine', 'KX-6L32', 'MV Andaman Star', 'Torvane Marine 4030', '2,400 L', 'engine'],
    ['M1002', 'Auxiliary Generator No.1', 'GA-450', 'MV Andaman Star', 'Torvane Marine 1540', '320 L', 'generator'],
    ['M1003', 'Auxiliary Generator No.2', 'GA-450', 'MV Andaman Star', 'Torvane Marine 1540', '320 L', 'generator'],
    ['M1004', 'Steering Gear', 'SG-250 Rotary Vane', 'MV Andaman Star', 'Torvane Hydra AW 68', '450 L', 'hydraulic'],
    ['M1005', 'Reduction Gearbox', 'RG-3200', 'MV Gulf Pioneer', 'Torvane Gear EP 220', '900 L', 'gearbox'],
    ['M1006', 'Main Engine', 'KX-8L26', 'MV Gulf Pioneer', 'Torvane Marine 4030', '1,800 L', 'engine'],
    ['M1007', 'Deck Crane Hydraulics', 'DC-25T', 'MV Gulf Pioneer', 'Torvane Hydra AW 46', '1,200 L', 'hydraulic'],
    ['M1008', 'Starting Air Compressor', 'AC-30', 'MV Gulf Pioneer', 'Torvane Compressor RC 100', '40 L', 'compressor'],
    ['M1009', 'Main Engine Port', 'KM-16V', 'เรือลากจูง สมุทร 3', 'Torvane Diesel Pro 15W-40', '600 L', 'engine'],
    ['M1010', 'Main Engine Starboard', 'KM-16V', 'เรือลากจูง สมุทร 3', 'Torvane Diesel Pro 15W-40', '600 L', 'engine'],
    ['M1011', 'Azimuth Thruster', 'AZ-1800', 'เรือลากจูง สมุทร 3', 'Torvane Gear EP 150', '380 L', 'gearbox'],
    ['M1012', 'Mooring Winch Power Unit', 'MW-12', 'ท่าเรือแหลมฉบัง B2', 'Torvane Hydra AW 46', '650 L', 'hydraulic'],
    ['M1013', 'Ballast Pump', 'BP-200', 'MV Andaman Star', 'Torvane Turbine T 68', '25 L', 'pump'],
    ['M1014', 'Shore Crane Slew Drive', 'SC-40', 'ท่าเรือแหลมฉบัง B2', 'Torvane Gear EP 320', '120 L', 'gearbox'],
  ],
  1002: [
    ['M2001', 'Kiln Main Drive Gearbox', 'KD-2x630', 'Saraburi Plant, Kiln 1', 'Torvane Gear EP 320', '3,200 L', 'gearbox'],
    ['M2002', 'Raw Mill Gearbox', 'RM-4200', 'Saraburi Plant, Raw Mill', 'Torvane Gear EP 320', '2,800 L', 'gearbox'],
    ['M2003', 'Cement Mill Gearbox', 'CM-3600', 'โรงงานสระบุรี โม่ปูน 2', 'Torvane Gear EP 320', '2,600 L', 'gearbox'],
    ['M2004', 'Cement Mill Lube Pump', 'LP-90', 'โรงงานสระบุรี โม่ปูน 2', 'Torvane Gear EP 320', '400 L', 'pump'],
    ['M2005', 'Kiln ID Fan Bearing', 'IDF-1250', 'Saraburi Plant, Kiln 1', 'Torvane Turbine T 68', '60 L', 'fan'],
    ['M2006', 'Crusher Hydraulic System', 'HC-800', 'Kaeng Khoi Quarry', 'Torvane Hydra AW 68', '900 L', 'hydraulic'],
    ['M2007', 'Plant Air Compressor 1', 'SC-160', 'Saraburi Plant, Utilities', 'Torvane Screw 46', '70 L', 'compressor'],
    ['M2008', 'Plant Air Compressor 2', 'SC-160', 'Saraburi Plant, Utilities', 'Torvane Screw 46', '70 L', 'compressor'],
    ['M2009', 'Steam Turbine Generator', 'STG-15', 'Saraburi Plant, Power House', 'Torvane Turbine T 32', '6,000 L', 'generator'],
    ['M2010', 'Clinker Cooler Hydraulics', 'CC-350', 'Saraburi Plant, Kiln 1', 'Torvane Hydra AW 46', '1,500 L', 'hydraulic'],
    ['M2011', 'Belt Conveyor Drive', 'BC-7', 'Kaeng Khoi Quarry', 'Torvane Gear EP 220', '180 L', 'gearbox'],
    ['M2012', 'Wheel Loader Engine', 'WL-980', 'Kaeng Khoi Quarry', 'Torvane Diesel Pro 15W-40', '38 L', 'engine'],
    ['M2013', 'Haul Truck 07', 'HT-775', 'เหมืองแก่งคอย', 'Torvane Diesel Pro 15W-40', '90 L', 'truck'],
    ['M2014', 'Emergency Diesel Generator', 'EG-1000', 'Saraburi Plant, Power House', 'Torvane Diesel Pro 15W-40', '180 L', 'generator'],
  ],
  1003: [
    ['M3001', 'Prime Mover 70-1021', 'AX-460 6x4', 'Bang Na Depot', 'Torvane Diesel Pro 15W-40', '40 L', 'truck'],
    ['M3002', 'Prime Mover 70-1022', 'AX-460 6x4', 'Bang Na Depot', 'Torvane Diesel Pro 15W-40', '40 L', 'truck'],
    ['M3003', 'Prime Mover 70-1023', 'AX-460 6x4', 'คลังสินค้าบางนา', 'Torvane Diesel Pro 15W-40', '40 L', 'truck'],
    ['M3004', 'Prime Mover 70-1024', 'AX-500 6x4', 'Laem Chabang Depot', 'Torvane Diesel Pro 15W-40', '42 L', 'truck'],
    ['M3005', 'Rigid Truck 71-2040', 'RT-300 6x2', 'Lat Krabang Hub', 'Torvane Diesel Pro 15W-40', '28 L', 'truck'],
    ['M3006', 'Rigid Truck 71-2041', 'RT-300 6x2', 'Lat Krabang Hub', 'Torvane Diesel Pro 15W-40', '28 L', 'truck'],
    ['M3007', 'Forklift 05 Hydraulics', 'FL-50', 'คลังสินค้าบางนา', 'Torvane Hydra AW 46', '60 L', 'hydraulic'],
    ['M3008', 'Forklift 06 Hydraulics', 'FL-50', 'คลังสินค้าบางนา', 'Torvane Hydra AW 46', '60 L', 'hydraulic'],
    ['M3009', 'Reefer Unit Compressor', 'RU-220', 'Lat Krabang Hub', 'Torvane Screw 46', '4 L', 'compressor'],
    ['M3010', 'Transmission 70-1021', 'TR-12', 'Bang Na Depot', 'Torvane Gear EP 150', '13 L', 'gearbox'],
    ['M3011', 'Rear Axle 70-1022', 'RA-13', 'Bang Na Depot', 'Torvane Gear EP 220', '22 L', 'gearbox'],
    ['M3012', 'Standby Generator', 'SG-250', 'Lat Krabang Hub', 'Torvane Diesel Pro 15W-40', '45 L', 'generator'],
  ],
};

/**
 * `Object.entries` yields the customer keys as strings, hence the `Number(...)`, and integer-like
 * keys come in ascending order wherever they stand in the literal. The result is one flat list: 14
 * machines of 1001, 14 of 1002, then 12 of 1003, 40 in all. The first row becomes `{ qrCode:
 * 'M1001', customerId: 1001, name: 'Main Engine', … }`.
 */
export const MACHINES: DemoMachine[] = Object.entries(ROWS).flatMap(([customerId, rows]) =>
  rows.map(([qrCode, name, model, location, productName, lubeCapacity, kind]) => ({
    qrCode,
    customerId: Number(customerId),
    name,
    model,
    location,
    productName,
    lubeCapacity,
    kind,
  })),
);
