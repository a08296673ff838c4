/*
 * Makes batches of device and account records whose fields follow from the index alone, so
 * repeated runs get equal input. `batch` counts the index up from 0, and both record makers build
 * their times through one helper.
 */
import { batch, type BenchCase } from '../case';

/**
 * Seconds are text because protobuf's JSON form writes 64-bit integers as strings, while nanos
 * stay a number.
 */
const timestamp = (i: number) => ({
  seconds: String(1_700_000_000 + i),
  nanos: (i * 7919) % 1e9,
});

/** The i-th device record, as the device service sends it. */
export const device = (i: number) => ({
  device_id: `6f1c2a9e-${String(i).padStart(8, '0')}-4b7d-9c1e-8a2f3d4b5c6d`,
  user_id: String(100_000 + i),
  is_content_push_on: i % 2 === 0,
  is_marketing_push_on: i % 3 === 0,
  is_night_push_on: false,
  is_push_agreement_decided: true,
  marketing_push_updated_at: timestamp(i),
  created_at: timestamp(i - 86_400),
  updated_at: timestamp(i + 60),
  push_agreement: {
    is_content_push_on: i % 2 === 0,
    is_marketing_push_on: i % 3 === 0,
    is_night_push_on: false,
    is_push_agreement_decided: true,
    marketing_push_updated_at: timestamp(i),
  },
});

const KINDS = ['EMAIL', 'KAKAO', 'FACEBOOK', 'APPLE', 'GOOGLE'];

/**
 * The remainders keep both phone groups at four digits: user 7 gets 010-1007-0007 and the type
 * FACEBOOK.
 */
const user = (i: number) => ({
  id: String(5_000_000 + i),
  email: `traveller${i}@example.com`,
  type: KINDS[i % KINDS.length],
  profile_image: `https://images.example.com/profiles/${i}.jpg`,
  nickname: `여행자${i}`,
  created_at: timestamp(i),
  updated_at: timestamp(i + 3600),
  phone_number: `010-${String(1000 + (i % 9000))}-${String(i % 10_000).padStart(4, '0')}`,
});

export const cases: BenchCase[] = [
  {
    name: '10,000 device records',
    type: 'tidemark.DeviceInfo',
    make: batch(10_000, device),
  },
  {
    name: '1,000 account users',
    type: 'mossden.User',
    make: batch(1_000, user),
  },
];
